import type { CachedCopy, CachedList, KeptCopy } from './CachedList';
import type { CacheEntry, CacheStore } from './CacheStore';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { type Session, session } from '@/core/session/session';

/** Whose copies are read and written now. */
export interface CacheOwner {
  readonly userId: number | undefined;
  readonly instituteId: number | null;
  readonly language: string;
}

/** Where a reply asked for now may be kept, fixed when it is asked for. */
export interface CacheSlot {
  readonly key: string;
  readonly generation: number;
}

/** Raised when the kept form changes as a whole (the key or the entry). */
const format = 'v1';
const guest = 'guest';
/** Never kept, at any depth: tokens, passwords and a child's pass code. */
const secretKeys = /^(access_token|refresh_token|token|token_data|password|access_code|pass_code|passcode)$/i;
const ownerOfKey = (key: string) => key.split('/')[1];
const ownerPart = (userId: number | undefined) => (userId === undefined ? guest : `user:${userId}`);

/** The reply without its secrets; a decoder reads a missing secret as absent. */
export function withoutSecrets(data: unknown): unknown {
  if (data === null || typeof data !== 'object') return data;
  if (Array.isArray(data)) return data.map(withoutSecrets);
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>)
      .filter(([key]) => !secretKeys.test(key))
      .map(([key, value]) => [key, withoutSecrets(value)]),
  );
}

function currentOwner(): CacheOwner {
  const { languageCode, countryCode } = AppLocale.current;
  return {
    userId: session.userId,
    instituteId: session.instituteId,
    language: `${languageCode}-${countryCode}`,
  };
}

/**
 * The last good reply of each list a user reads, so a list can be drawn before its request returns and
 * while the device is offline. Keyed by user, institute and language. Only decoded replies are kept,
 * and the cache never fails a caller: a store that cannot be read is an empty cache. Once a user is
 * known the whole store is read into memory, so a list drawn after that finds its copy at once.
 */
export class ReadCache {
  /** Raised by every clearing, so a reply asked for before it is not kept after it. */
  private generation = 0;
  /** Every entry of the store once `mirrored`, kept in step with each write and clearing. */
  private readonly memory = new Map<string, CacheEntry>();
  private mirrored = false;
  private mirroring: Promise<void> | undefined;
  private dropping: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: CacheStore,
    private readonly owner: () => CacheOwner = currentOwner,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** A guest keeps reference data only. */
  slot(list: CachedList<unknown>): CacheSlot | undefined {
    const key = this.keyOf(list);
    return key === undefined ? undefined : { key, generation: this.generation };
  }

  async keep(slot: CacheSlot, list: CachedList<unknown>, data: unknown): Promise<void> {
    if (slot.generation !== this.generation) return;
    const entry = { version: list.version, savedAt: this.now().getTime(), data: withoutSecrets(data) };
    this.memory.set(slot.key, entry);
    try {
      await this.store.set(slot.key, entry);
      // A clearing that began while the entry was written must not leave it behind.
      if (slot.generation !== this.generation) await this.store.delete([slot.key]);
    } catch {
      // An unwritable store only means the next start has no copy.
    }
  }

  /**
   * The kept copy of `list` for the current owner, at once when the store is in memory; an entry of
   * another version or shape is dropped.
   */
  recall<T>(list: CachedList<T>): KeptCopy<T> {
    const key = this.keyOf(list);
    if (key === undefined) return undefined;
    if (this.mirrored) return this.copyOf(key, list, this.memory.get(key));
    return this.store.get(key).then(
      (entry) => this.copyOf(key, list, entry),
      // An unreadable store is an empty cache.
      () => undefined,
    );
  }

  /** Reads the whole store into memory, once; the store holds one user's lists and reference data. */
  mirror(): Promise<void> {
    this.mirroring ??= this.readIntoMemory();
    return this.mirroring;
  }

  /** Log-out: nothing of anybody stays. */
  clear(): Promise<void> {
    return this.drop(() => true);
  }

  /** A 401: that user's copies go. */
  clearUser(userId: number): Promise<void> {
    return this.drop((owner) => owner === ownerPart(userId));
  }

  /** Another user signed in: only that user's copies and the reference data a guest keeps stay. */
  keepOnly(userId: number): Promise<void> {
    return this.drop((owner) => owner !== guest && owner !== ownerPart(userId));
  }

  /**
   * Clears at log-out and when another user signs in, and reads the store into memory once a user is
   * known; returns the unsubscribe.
   */
  follow(source: Session): () => void {
    let signedIn = source.userId;
    if (signedIn !== undefined) void this.mirror();
    return source.onChange(() => {
      const now = source.userId;
      if (now === signedIn) return;
      signedIn = now;
      if (now === undefined) return void this.clear();
      void this.keepOnly(now);
      void this.mirror();
    });
  }

  private keyOf(list: CachedList<unknown>): string | undefined {
    const { userId, instituteId, language } = this.owner();
    if (userId === undefined && !list.forGuest) return undefined;
    return [format, ownerPart(userId), `institute:${instituteId ?? '-'}`, language, list.name].join('/');
  }

  private copyOf<T>(
    key: string,
    list: CachedList<T>,
    entry: CacheEntry | undefined,
  ): CachedCopy<T> | undefined {
    if (!entry) return undefined;
    if (entry.version === list.version) {
      try {
        return { value: list.decode(entry.data), savedAt: new Date(entry.savedAt) };
      } catch {
        // Fall through: a copy that no longer decodes is dropped like an old version.
      }
    }
    this.memory.delete(key);
    void this.store.delete([key]).catch(() => undefined);
    return undefined;
  }

  private async readIntoMemory(): Promise<void> {
    try {
      // A read during a clearing may still see what it drops: the read waits for it, and starts again
      // after one that began meanwhile.
      let read: number;
      do {
        read = this.generation;
        await this.dropping;
        const stored = await this.store.all();
        // What is in memory already was kept after the store had it, so it is the newer copy.
        if (read === this.generation)
          for (const [key, entry] of stored) if (!this.memory.has(key)) this.memory.set(key, entry);
      } while (read !== this.generation);
      this.mirrored = true;
    } catch {
      // An unreadable store is read entry by entry, as before.
      this.mirroring = undefined;
    }
  }

  private drop(whose: (owner: string) => boolean): Promise<void> {
    this.generation++;
    for (const key of this.memory.keys()) if (whose(ownerOfKey(key))) this.memory.delete(key);
    this.dropping = this.dropping.then(async () => {
      try {
        const doomed = (await this.store.keys()).filter((key) => whose(ownerOfKey(key)));
        if (doomed.length > 0) await this.store.delete(doomed);
      } catch {
        // Nothing could be kept in a store that cannot be read either.
      }
    });
    return this.dropping;
  }
}
