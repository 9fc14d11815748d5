import { z } from 'zod/mini';
import type { NotificationEntry } from '../domain/entities/NotificationEntry';
import { NotificationEntries } from '../domain/repositories/NotificationEntries';
import type { KeyValueStore } from '@/core/platform/KeyValueStore';

const key = 'notification_centre';

const entries = z.array(
  z.object({
    id: z.string(),
    kind: z.enum(['activity', 'update']),
    title: z.string(),
    body: z.string(),
    // An instant a date can hold: a stored value past that range would break every date shown.
    at: z.int().check(z.gte(-8.64e15), z.lte(8.64e15)),
    read: z.boolean(),
  }),
);

/** The centre's entries on the device; a record that does not read is dropped rather than shown half. */
export class NotificationEntriesStore extends NotificationEntries {
  constructor(private readonly store: () => KeyValueStore | undefined) {
    super();
  }

  async read(): Promise<NotificationEntry[]> {
    const text = await this.store()?.get(key);
    if (!text) return [];
    try {
      return entries.parse(JSON.parse(text));
    } catch {
      return [];
    }
  }

  async write(list: readonly NotificationEntry[]): Promise<void> {
    await this.store()?.set(key, JSON.stringify(list));
  }

  async clear(): Promise<void> {
    await this.store()?.remove(key);
  }
}
