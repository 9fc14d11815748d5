import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NotificationEntriesStore } from './NotificationEntriesStore';
import type { KeyValueStore } from '@/core/platform/KeyValueStore';
import { fuzzRuns, mutatedReplies } from '@/core/testing/fuzzReplies';

const entry = {
  id: 'class-soon-41',
  kind: 'activity',
  title: 'Class soon',
  body: 'Tajweed starts in 15 minutes.',
  at: Date.UTC(2026, 2, 1, 10, 0),
  read: false,
};

function storeHolding(text: string): KeyValueStore {
  return { get: async () => text, set: async () => {}, remove: async () => {} };
}

describe('stored notification entries, fuzzed', () => {
  it('read back as entries with a real instant each, or as none; never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(
        mutatedReplies([entry, { ...entry, id: 'update-1', kind: 'update', read: true }]),
        async (stored) => {
          // The app writes the store with JSON.stringify, so only what it can write can be there.
          let text: string;
          try {
            text = JSON.stringify(stored);
          } catch {
            return;
          }
          const entries = await new NotificationEntriesStore(() => storeHolding(text)).read();
          for (const { at } of entries) expect(new Date(at).toISOString()).toEqual(expect.any(String));
        },
      ),
      { numRuns: fuzzRuns },
    );
  });

  it.each([1e20, 8.64e15 + 1, 1.5])(
    'an entry stored with the instant %s is dropped, not shown',
    async (at) => {
      const text = JSON.stringify([{ ...entry, at }]);
      expect(await new NotificationEntriesStore(() => storeHolding(text)).read()).toEqual([]);
    },
  );
});
