import { KeyValueStore } from '@/core/platform/KeyValueStore';

/** An in-memory preference store for tests. */
export class MemoryStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
