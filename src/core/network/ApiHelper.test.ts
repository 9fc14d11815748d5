/*
 * Runs the shared ApiHelper against an echo server to pin down when two calls share one request.
 * The setup stores the server's address before the client is built, and the tests then count what
 * the server received. The delayed list/ reply keeps one call open while the next arrives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiHelper } from './ApiHelper';
import { AppManager } from '@/core/app/AppManager';
import { Env } from '@/core/app/Env';
import { session } from '@/core/session/session';
import { startEchoServer } from '@/core/testing/echoServer';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { PreferencesManager } from '@/core/utils/PreferencesManager';

let server: Awaited<ReturnType<typeof startEchoServer>>;
const api = ApiHelper.instance.apiClient;

beforeAll(async () => {
  server = await startEchoServer({ '/list/': { status: 200, body: '{"data":[1]}', delayMs: 100 } });
  AppManager.instance.env = Env.prod;
  const store = new MemoryStore();
  await store.set('baseUrl', server.url);
  await PreferencesManager.setupSharedPreferences(store);
  // Comes last because initializeClient copies the base URL when it runs.
  ApiHelper.instance.initializeClient();
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  session.signOut();
});

describe('identical requests in flight', () => {
  it('share one reply', async () => {
    const replies = await Promise.all([
      api.post('list/', { limit: 50 }),
      api.post('list/', { limit: 50 }),
      api.get('list/'),
      api.get('list/'),
    ]);
    // Four calls make two requests: the method is part of the sharing key.
    expect(server.received.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(replies.map((reply) => reply.data)).toEqual(Array(4).fill({ data: [1] }));
  });

  it.each([
    ['another body', () => api.post('list/', { limit: 10 })],
    [
      'another token',
      () => {
        session.signIn({ id: 2, accessToken: 'other' });
        return api.post('list/', { limit: 50 });
      },
    ],
    ['an upload', () => api.post('list/', new FormData())],
  ])('are told apart by %s', async (_, second) => {
    // Not awaited, so it is still open when second() runs; its headers, token included, are
    // already read.
    const first = api.post('list/', { limit: 50 });
    await Promise.all([first, second()]);
    expect(server.received).toHaveLength(2);
  });

  it('go out again once the first has been answered', async () => {
    // Once this settles, its in-flight entry is gone and the next call has nothing to share.
    await api.get('list/');
    await api.get('list/');
    expect(server.received).toHaveLength(2);
  });
});
