import type { BlocObserver } from './BlocObserver';

/**
 * Watches every transition; it adds no behaviour of its own. Start-up installs it so that a
 * logging or debugging observer has one place to go.
 */
export class MyBlocObserver implements BlocObserver {
  onChange(): void {}
}
