/**
 * The kinds of state every operation shares. A feature's state extends its own base through one of
 * these, `class OfflineCoursesState extends Offline(CoursesState) {}`, so it keeps its name and its
 * base while the shared `FailureView` can draw it.
 */
export type StateKind = 'loading' | 'offline' | 'unauthorized' | 'failed' | 'empty';

// Mixins must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Base = abstract new (...args: any[]) => object;

const kinded = <B extends Base, K extends StateKind>(Base: B, kind: K) => {
  abstract class Kinded extends Base {
    readonly stateKind: K = kind;
  }
  return Kinded;
};

export const Loading = <B extends Base>(Base: B) => kinded(Base, 'loading');
export const Offline = <B extends Base>(Base: B) => kinded(Base, 'offline');
export const Unauthorized = <B extends Base>(Base: B) => kinded(Base, 'unauthorized');
export const Empty = <B extends Base>(Base: B) => kinded(Base, 'empty');

/** A failed state carries the message to show. */
export const Failed = <B extends Base>(Base: B) => {
  abstract class FailedKind extends kinded(Base, 'failed') {
    abstract readonly message: string;
  }
  return FailedKind;
};

export function stateKindOf(state: unknown): StateKind | undefined {
  return typeof state === 'object' && state !== null && 'stateKind' in state
    ? (state as { stateKind: StateKind }).stateKind
    : undefined;
}
