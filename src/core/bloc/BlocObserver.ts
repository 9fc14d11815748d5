/** Watches every state change of every bloc; the app installs one at start-up. */
export interface BlocObserver {
  onChange(bloc: StateStreamable<unknown>, previous: unknown, next: unknown): void;
}

export interface StateStreamable<S> {
  readonly state: S;
  listen(listener: (state: S) => void): () => void;
}

export const blocObservers: { current: BlocObserver | undefined } = { current: undefined };
