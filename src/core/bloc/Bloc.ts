import { type BlocOptions, Cubit } from './Cubit';

type EventType<T> = abstract new (...args: never[]) => T;
type Handler<T, S> = (event: T, emit: (state: S) => void) => Promise<void> | void;

/**
 * Events start their handler at once: nothing is queued, so overlapping handlers finish in
 * completion order and the last one to finish decides what is shown.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventType<E>; handler: Handler<E, S> }[] = [];
  /** Bumped by `startOver`; a handler emits only while the generation it started in is current. */
  private generation = 0;

  protected constructor(initial: S, options?: BlocOptions) {
    super(initial, options);
  }

  protected on<T extends E>(type: EventType<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const generation = this.generation;
    const emit = (state: S) => {
      if (generation === this.generation) this.emit(state);
    };
    void Promise.resolve(entry.handler(event, emit)).catch((error: unknown) => reportBlocError(error));
  }

  /**
   * Log-out: back to `initial`, and every handler still waiting for a reply emits nothing more, so a
   * late reply of the previous account never lands.
   */
  protected startOver(initial: S): void {
    this.generation++;
    this.emit(initial);
  }
}

/** An error thrown inside a handler is a programming error; it goes to the global handler like any uncaught one. */
function reportBlocError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
