import { blocObservers, type StateStreamable } from './BlocObserver';

export interface BlocOptions {
  /** Drop an emission whose class equals the current state's class. */
  dropSameKind?: boolean;
}

/** A state holder whose methods emit directly. Every emission reaches every listener, in order. */
export abstract class Cubit<S> implements StateStreamable<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;

  protected constructor(
    initial: S,
    private readonly options: BlocOptions = {},
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.options.dropSameKind && sameKind(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    blocObservers.current?.onChange(this, previous, state);
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

function sameKind(a: unknown, b: unknown): boolean {
  return (
    a !== null &&
    b !== null &&
    typeof a === 'object' &&
    typeof b === 'object' &&
    a.constructor === b.constructor
  );
}
