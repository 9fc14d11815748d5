import type { BlocObserver } from './BlocObserver';

/** Watches every transition; it adds no behaviour of its own. */
export class MyBlocObserver implements BlocObserver {
  onChange(): void {}
}
