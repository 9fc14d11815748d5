import { type CacheEntry, CacheStore } from '@/core/cache/CacheStore';

/** An in-memory read-cache store for tests. */
export class MemoryCacheStore extends CacheStore {
  readonly entries = new Map<string, CacheEntry>();

  async get(key: string) {
    return this.entries.get(key);
  }
  async set(key: string, entry: CacheEntry) {
    this.entries.set(key, entry);
  }
  async delete(keys: readonly string[]) {
    for (const key of keys) this.entries.delete(key);
  }
  async keys() {
    return [...this.entries.keys()];
  }
  async all() {
    return [...this.entries];
  }
}
