/** A state that draws a kept copy of its list rather than the server's reply. */
export interface ShownCopy {
  readonly savedAt: Date;
  /** The refresh found no connection, so the copy stays until the connection returns. */
  readonly offline: boolean;
}

const copies = new WeakMap<object, ShownCopy>();

/** Marks `state` as drawing a kept copy; the shared state views then say how old it is. */
export function showingCopy<S>(state: S, copy: ShownCopy): S {
  if (typeof state === 'object' && state !== null) copies.set(state, copy);
  return state;
}

/** The kept copy a state draws, or undefined for the server's reply and every other state. */
export function shownCopyOf(state: unknown): ShownCopy | undefined {
  return typeof state === 'object' && state !== null ? copies.get(state) : undefined;
}
