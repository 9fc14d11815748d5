import { EmptyCashException } from '@/core/errors/exceptions';
import type { KeyValueStore } from '@/core/platform/KeyValueStore';

/**
 * The record under `key`, decoded. A missing key is an empty cache; so is a record that no longer
 * decodes (an older app's format, a damaged write), which is removed rather than failing every launch.
 */
export async function readCachedRecord<T>(
  store: KeyValueStore,
  key: string,
  decode: (json: unknown) => T,
): Promise<T> {
  const text = await store.get(key);
  if (text === null) throw new EmptyCashException();
  try {
    return decode(JSON.parse(text));
  } catch {
    await store.remove(key);
    throw new EmptyCashException();
  }
}
