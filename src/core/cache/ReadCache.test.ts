/*
 * Exercises ReadCache over an in-memory store with a fixed clock and an owner the test can switch.
 * The groups cover how the key separates owners, when an entry is dropped, how the in-memory
 * mirror races with writes and clearings, and what each clearing leaves behind. Most tests write
 * through `keep`, change the owner or clear, then look at `recall` or directly at the store's
 * entries. `recall` answers with a promise until the mirror is complete and with a plain value or
 * undefined afterwards, so some assertions depend on whether `mirror` has finished.
 */
import { describe, expect, it } from 'vitest';
import type { CachedList } from './CachedList';
import { type CacheOwner, ReadCache } from './ReadCache';
import { Session } from '@/core/session/session';
import { MemoryCacheStore } from '@/core/testing/MemoryCacheStore';
import { settle } from '@/core/testing/results';

const names = (version = 1): CachedList<string[]> => ({
  name: 'test/names',
  version,
  // Throwing is how a decoder rejects a kept copy: `recall` catches it and drops the entry.
  decode: (data) => {
    if (!Array.isArray(data) || !data.every((item) => typeof item === 'string'))
      throw new TypeError('not names');
    return data;
  },
});
const reference: CachedList<string[]> = { ...names(), name: 'test/reference', forGuest: true };

const student: CacheOwner = { userId: 7, instituteId: 1, language: 'en-US' };

/**
 * The cache gets the owner as a function and calls it for each key, so `become` takes effect on
 * the next `slot` or `recall` without a new cache.
 */
function cacheFor(start: CacheOwner = student) {
  const store = new MemoryCacheStore();
  let owner = start;
  const cache = new ReadCache(
    store,
    () => owner,
    () => new Date('2026-12-20T10:42:00Z'),
  );
  return {
    store,
    cache,
    become(next: Partial<CacheOwner>) {
      owner = { ...owner, ...next };
    },
    async keep(list: CachedList<unknown>, data: unknown) {
      // The slot is taken and used back to back, so no clearing can fall between them. An owner
      // who may not keep the list gets no slot, and the write is skipped.
      const slot = cache.slot(list);
      if (slot) await cache.keep(slot, list, data);
    },
  };
}

describe('read cache keys', () => {
  // Each row after the first changes one part of the key. The copy is written under
  // 'v1/user:7/institute:1/en-US/test/names'; a reader at institute 2 looks under 'institute:2'
  // and finds nothing. The guest row gets no key at all, since this list is not marked `forGuest`.
  it.each<[string, Partial<CacheOwner>, string[] | undefined]>([
    ['the same user, institute and language', {}, ['Amina']],
    ['the same user in Arabic', { language: 'ar-EG' }, undefined],
    ['the same user at another institute', { instituteId: 2 }, undefined],
    ['another user', { userId: 8 }, undefined],
    ['a guest', { userId: undefined }, undefined],
  ])('a copy kept for a student is read back by %s: %j', async (_, reader, expected) => {
    const { cache, keep, become } = cacheFor();
    await keep(names(), ['Amina']);
    become(reader);
    expect((await cache.recall(names()))?.value).toEqual(expected);
  });

  it('keeps nothing of a guest but reference data', async () => {
    const { cache, keep, store } = cacheFor({ ...student, userId: undefined });
    expect(cache.slot(names())).toBeUndefined();
    await keep(reference, ['Egypt']);
    expect([...store.entries.keys()]).toEqual(['v1/guest/institute:1/en-US/test/reference']);
    expect((await cache.recall(reference))?.value).toEqual(['Egypt']);
  });

  it('says when the copy was kept', async () => {
    const { cache, keep } = cacheFor();
    await keep(names(), ['Amina']);
    expect((await cache.recall(names()))?.savedAt).toEqual(new Date('2026-12-20T10:42:00Z'));
  });
});

describe('read cache versions', () => {
  it.each([
    ['a newer decoder version', names(2), ['Amina']],
    ['a copy the decoder no longer reads', names(), [1, 2]],
  ])('drops the entry for %s', async (_, reader, kept) => {
    const { cache, keep, store } = cacheFor();
    await keep(names(), kept);
    expect(await cache.recall(reader)).toBeUndefined();
    expect(store.entries.size).toBe(0);
  });
});

describe('read cache in memory', () => {
  it('once a user is known, gives the copy in the same task, a fresh reply included', async () => {
    const session = new Session();
    const { cache, keep, store } = cacheFor();
    await keep(names(), ['Amina']);
    expect(cache.recall(names())).toBeInstanceOf(Promise);
    cache.follow(session);
    session.signIn({ id: 7, accessToken: 't' });
    // `mirror` hands back the read that signing in already started, so this waits for it instead
    // of starting another.
    await cache.mirror();
    expect(cache.recall(names())).toMatchObject({ value: ['Amina'] });
    await keep(names(), ['Yusuf']);
    // Emptying the store behind the cache's back leaves memory as the only place 'Yusuf' can come
    // from.
    store.entries.clear();
    expect(cache.recall(names())).toMatchObject({ value: ['Yusuf'] });
  });

  it.each<[string, (cache: ReadCache) => Promise<void>]>([
    ['log-out', (cache) => cache.clear()],
    ['a 401', (cache) => cache.clearUser(7)],
    ['another user signing in', (cache) => cache.keepOnly(8)],
  ])('keeps nothing in memory after %s, from a read begun before it or during it', async (_, clearing) => {
    // With `readFirst`, the read starts at generation 0, the clearing raises it to 1, and the read
    // discards what it found and starts again. Otherwise the read starts second and waits for the
    // clearing to finish.
    for (const readFirst of [true, false]) {
      const { cache, keep } = cacheFor();
      await keep(names(), ['Amina']);
      const mirrored = readFirst ? cache.mirror() : undefined;
      const cleared = clearing(cache);
      await Promise.all([mirrored ?? cache.mirror(), cleared]);
      // An unfinished mirror would make `recall` return a promise, so undefined also shows that
      // the store was read to the end.
      expect(cache.recall(names())).toBeUndefined();
    }
  });

  it('a reply kept while the store is read wins over what the read found', async () => {
    const { cache, keep, store } = cacheFor();
    await keep(names(), ['Amina']);
    let release!: () => void;
    const all = store.all.bind(store);
    // The snapshot is taken first and then held back, so it still contains 'Amina' when 'Yusuf' is
    // kept. `settle` must run before `release` is called, because `release` is assigned only once
    // the read has got this far.
    store.all = async () => {
      const found = await all();
      await new Promise<void>((resolve) => (release = resolve));
      return found;
    };
    const mirrored = cache.mirror();
    await settle();
    await keep(names(), ['Yusuf']);
    release();
    await mirrored;
    expect(cache.recall(names())).toMatchObject({ value: ['Yusuf'] });
  });
});

describe('read cache privacy', () => {
  it('never keeps tokens, passwords or pass codes, at any depth', async () => {
    const { keep, store } = cacheFor();
    const list: CachedList<unknown> = { name: 'test/any', version: 1, decode: (data) => data };
    await keep(list, [
      {
        first_name: 'Omar',
        access_code: '4821',
        passcode_updated_on: '2026-12-01',
        tutor: { access_token: 'a', token_data: { refresh_token: 'r' }, password: 'p', first_name: 'Sara' },
      },
    ]);
    expect([...store.entries.values()][0].data).toEqual([
      { first_name: 'Omar', passcode_updated_on: '2026-12-01', tutor: { first_name: 'Sara' } },
    ]);
  });

  it.each<[string, (cache: ReadCache) => Promise<void>, string[]]>([
    ['log-out clears everything', (cache) => cache.clear(), []],
    ['a 401 clears that user only', (cache) => cache.clearUser(7), ['guest', 'user:8']],
    ['another sign-in keeps that user and reference data', (cache) => cache.keepOnly(8), ['guest', 'user:8']],
  ])('%s', async (_, clearing, left) => {
    const { cache, keep, become, store } = cacheFor();
    await keep(names(), ['Amina']);
    become({ userId: 8 });
    await keep(names(), ['Yusuf']);
    become({ userId: undefined });
    await keep(reference, ['Egypt']);
    await clearing(cache);
    // The second part of a key names its owner, as in 'v1/user:8/…', and it is what the clearings
    // compare.
    expect([...store.entries.keys()].map((key) => key.split('/')[1]).sort()).toEqual(left);
  });

  it('keeps no reply asked for before a clearing, even one that arrives after it', async () => {
    const { cache, store } = cacheFor();
    // The slot carries generation 0 and `clear` raises the cache to 1, so `keep` returns before it
    // touches memory or the store.
    const slot = cache.slot(names())!;
    await cache.clear();
    await cache.keep(slot, names(), ['Amina']);
    expect(store.entries.size).toBe(0);
  });

  it('follows the session: cleared at sign-out, and for a different user at sign-in', async () => {
    const session = new Session();
    const { cache, keep, become, store } = cacheFor();
    cache.follow(session);
    session.signIn({ id: 7, accessToken: 't' });
    await keep(names(), ['Amina']);
    // `follow` compares user ids only, so a new token for user 7 clears nothing.
    session.signIn({ id: 7, accessToken: 't2' });
    await settle();
    expect(store.entries.size).toBe(1);
    session.signIn({ id: 8, accessToken: 't3' });
    // `follow` does not hand its clearing back to the session, so the test has to let it finish
    // before counting entries.
    await settle();
    expect(store.entries.size).toBe(0);
    // The cache's owner comes from `cacheFor`, not from this session, so the two are moved to user
    // 8 separately.
    become({ userId: 8 });
    await keep(names(), ['Yusuf']);
    session.signOut();
    await settle();
    expect(store.entries.size).toBe(0);
  });

  it('is an empty cache, never a failure, when its store cannot be read or written', async () => {
    const broken = new MemoryCacheStore();
    broken.get = () => Promise.reject(new Error('no IndexedDB'));
    broken.set = () => Promise.reject(new Error('no IndexedDB'));
    broken.keys = () => Promise.reject(new Error('no IndexedDB'));
    const cache = new ReadCache(broken, () => student);
    await cache.keep(cache.slot(names())!, names(), ['Amina']);
    // `keep` did put the entry in memory, but without a finished mirror `recall` asks the store,
    // and its rejection becomes undefined.
    expect(await cache.recall(names())).toBeUndefined();
    await cache.clear();
  });
});
