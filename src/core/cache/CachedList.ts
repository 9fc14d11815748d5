/**
 * One list the read cache keeps: the decoder of its reply, which reads a kept copy back exactly as it
 * reads the server's, and the version of that decoder.
 */
export interface CachedList<T> {
  readonly name: string;
  /** Raised when the reply's model changes, so that copies of the old shape are dropped. */
  readonly version: number;
  decode(data: unknown): T;
  /** Reference data that a guest keeps too; everything else is kept for a signed-in user only. */
  readonly forGuest?: boolean;
}

/** A kept copy of a list, and when its reply came. */
export interface CachedCopy<T> {
  readonly value: T;
  readonly savedAt: Date;
}

/** A kept copy or none: there at once when the cache has the store in memory, else on its way from it. */
export type KeptCopy<T> = CachedCopy<T> | undefined | Promise<CachedCopy<T> | undefined>;
