import { createStore, del, delMany, entries, get, keys, set, type UseStore } from 'idb-keyval';

/** One kept reply: the decoder version it was kept for, when, and the reply's data. */
export interface CacheEntry {
  readonly version: number;
  readonly savedAt: number;
  readonly data: unknown;
}

/** Where the read cache keeps its entries. */
export abstract class CacheStore {
  abstract get(key: string): Promise<CacheEntry | undefined>;
  abstract set(key: string, entry: CacheEntry): Promise<void>;
  abstract delete(keys: readonly string[]): Promise<void>;
  abstract keys(): Promise<string[]>;
  /** Every entry, in one read. */
  abstract all(): Promise<[string, CacheEntry][]>;
}

/** The browser's or the WebView's IndexedDB, in a database of its own. */
export class IndexedDbCacheStore extends CacheStore {
  private store: UseStore | undefined;

  private get db(): UseStore {
    this.store ??= createStore('read-cache', 'replies');
    return this.store;
  }

  get(key: string): Promise<CacheEntry | undefined> {
    return get<CacheEntry>(key, this.db);
  }

  set(key: string, entry: CacheEntry): Promise<void> {
    return set(key, entry, this.db);
  }

  delete(list: readonly string[]): Promise<void> {
    return list.length === 1 ? del(list[0], this.db) : delMany([...list], this.db);
  }

  async keys(): Promise<string[]> {
    return (await keys(this.db)).map(String);
  }

  async all(): Promise<[string, CacheEntry][]> {
    return (await entries<IDBValidKey, CacheEntry>(this.db)).map(([key, entry]) => [String(key), entry]);
  }
}
