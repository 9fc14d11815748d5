import { session } from '@/core/session/session';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHandler } from './ApiHandler';
import { ApiHelper } from './ApiHelper';
import { NetworkChecker } from './NetworkChecker';
import { AppManager } from '@/core/app/AppManager';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { setDeviceTimeZoneName } from '@/core/app/startupValues';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import {
  DataTypeChangeFailure,
  OfflineFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  ValidationFailure,
  type Failure,
} from '@/core/errors/failures';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { crashReporting } from '@/core/platform/platformServices';
import { startEchoServer } from '@/core/testing/echoServer';
import { MemoryCacheStore } from '@/core/testing/MemoryCacheStore';
import { MemoryStore } from '@/core/testing/MemoryStore';
import type { CachedList } from '@/core/cache/CachedList';
import { ReadCache } from '@/core/cache/ReadCache';
import { PreferencesManager } from '@/core/utils/PreferencesManager';

const env = import.meta.env;
let online = true;
class FakeNetworkChecker extends NetworkChecker {
  async isConnected() {
    return online;
  }
  onReconnect() {
    return () => undefined;
  }
}

const routes = {
  '/ok/': { status: 200, body: '{"data":{"name":"x"}}' },
  '/created/': { status: 201, body: '{"data":{"name":"y"}}' },
  '/empty/': { status: 204 },
  '/invalid/': { status: 422, body: '{"errors":[{"password":"Too short"},{"email":"Taken"}]}' },
  '/bad-request/': { status: 400, body: '{"errors":[]}' },
  '/no-errors-list/': { status: 422, body: '{"errors":{"email":"Taken"}}' },
  '/errors-not-objects/': { status: 400, body: '{"errors":["Taken", 3, {"email":"Taken"}]}' },
  '/unauthorized/': { status: 401, body: '{"detail":"expired"}' },
  '/refused-quiz/': {
    status: 422,
    body: '{"errors":[{"general":"Answer every question of the quiz exactly once."}]}',
  },
  '/refused-list/': {
    status: 400,
    body: '{"errors":[{"image_data":[" ","The image must be at most 5 MB."]}]}',
  },
  '/refused-message/': { status: 422, body: '{"errors":[],"message":"Already submitted."}' },
  '/refused-blank/': { status: 422, body: '{"errors":[{"email":"  "}],"message":7}' },
  '/refused-detail/': { status: 403, body: '{"detail":"You may not act on this record."}' },
  '/refused-with-message/': { status: 403, body: '{"message":"You may only change your own account."}' },
  '/refused-conflict/': { status: 409, body: '{"errors":[{"general":"Taken."}],"detail":"x"}' },
  '/proxy-forbidden/': { status: 403, body: '<html>denied</html>', contentType: 'text/html' },
  '/broken-with-message/': { status: 500, body: '{"message":"Traceback in views.py"}' },
  '/forbidden/': { status: 403, body: '{}' },
  '/missing/': { status: 404, body: '{}' },
  '/broken/': { status: 500, body: 'oops', contentType: 'text/plain' },
  '/not-json/': { status: 200, body: '<html>proxy page</html>', contentType: 'application/json' },
  '/slow/': { status: 200, body: '{}', delayMs: 400 },
  '/dropped/': 'drop' as const,
  '/bidi/': {
    status: 200,
    body: '{"data":{"name":"Safe\\u202efdp.exe Weekly reading log","files":[{"title":"\\u2066a\\u2069\\u202ab\\u202c"}]}}',
  },
  '/bidi-invalid/': { status: 422, body: '{"errors":[{"title":"\\u202eTaken"}]}' },
  '/deep/': { status: 200, body: `{"data":${'['.repeat(6000)}${']'.repeat(6000)}}` },
  '/signed-in/': {
    status: 200,
    body: '{"data":{"name":"z"},"token_data":{"access_token":"secret-access-1"}}',
  },
};

let server: Awaited<ReturnType<typeof startEchoServer>>;
const cacheStore = new MemoryCacheStore();
const namesList: CachedList<string> = {
  name: 'test/name',
  version: 1,
  decode: (data) => nameParser({ data }),
};

const nameParser = (reply: { data: unknown }) => {
  const name = (reply.data as { data?: { name?: unknown } } | null)?.data?.name;
  if (typeof name !== 'string') throw new TypeError('name is not text');
  return name;
};

function call(path: string, parser: (reply: { data: unknown }) => unknown = nameParser) {
  return ApiHandler.handleRepoFunction(() =>
    ApiHandler.handleDataSourceRequest(() => ApiHelper.instance.apiClient.get(path), parser),
  );
}

function failureOf(result: Awaited<ReturnType<typeof call>>): Failure | undefined {
  return result.fold(
    (failure) => failure,
    () => undefined,
  );
}

beforeAll(async () => {
  server = await startEchoServer(routes);
  AppManager.instance.env = 'prod' as never;
  const store = new MemoryStore();
  await store.set('baseUrl', server.url);
  await PreferencesManager.setupSharedPreferences(store);
  setDeviceTimeZoneName('Africa/Cairo');
  serviceLocator.registerLazySingleton(NetworkChecker, () => new FakeNetworkChecker());
  serviceLocator.registerLazySingleton(ReadCache, () => new ReadCache(cacheStore));
  ApiHelper.instance.initializeClient();
});

afterAll(() => server.close());

beforeEach(() => {
  online = true;
  server.received.length = 0;
  session.signOut();
  session.setInstitute(null);
});

describe('default headers', () => {
  it('sends the client headers, the device zone, "en-US" and the anonymous token before any sign-in', async () => {
    await call('ok/');
    const { headers } = server.received[0];
    expect(headers['content-type']).toBe('application/json');
    expect(headers['client-id']).toBe(env.VITE_API_CLIENT_ID);
    expect(headers['client-secret']).toBe(env.VITE_API_CLIENT_SECRET);
    expect(headers['accept-language']).toBe('en-US');
    expect(headers['user-timezone']).toBe('Africa/Cairo');
    expect(headers.authorization).toBe(`Bearer ${env.VITE_API_ANONYMOUS_TOKEN}`);
    expect(headers).not.toHaveProperty('custom-host');
  });

  it('carries the user token and custom host once set, and falls back to anonymous after a sign-out', async () => {
    session.signIn({ id: 1, accessToken: 'user-token-1' });
    session.setInstitute({ id: 1, domain: 'school.example.test' });
    await call('ok/');
    session.signOut();
    await call('ok/');
    expect(server.received[0].headers.authorization).toBe('Bearer user-token-1');
    expect(server.received[0].headers['custom-host']).toBe('school.example.test');
    expect(server.received[1].headers.authorization).toBe(`Bearer ${env.VITE_API_ANONYMOUS_TOKEN}`);
  });

  it('never sends an empty CUSTOM-HOST header', async () => {
    session.setInstitute(null);
    await call('ok/');
    expect(server.received[0].headers).not.toHaveProperty('custom-host');
  });
});

describe('server text', () => {
  it('reaches the readers without bidi controls, in values and field errors alike', async () => {
    let seen: unknown;
    await call('bidi/', (reply) => (seen = reply.data));
    expect(seen).toEqual({ data: { name: 'Safefdp.exe Weekly reading log', files: [{ title: 'ab' }] } });
    const failure = failureOf(await call('bidi-invalid/'));
    expect((failure as ValidationFailure).errors).toEqual([{ title: 'Taken' }]);
  });
});

describe('URL joining', () => {
  it.each(['ok/', '/ok/', '//ok/', 'ok//'])('reaches the same URL for %s', async (path) => {
    await call(path);
    expect(server.received[0].url.replace(/\/+$/, '/')).toBe('/ok/');
  });

  it('collapses a doubled slash inside the path', async () => {
    await call('/auth/profile_info//7/', () => null);
    expect(server.received[0].url).toBe('/auth/profile_info/7/');
  });
});

describe('status handling', () => {
  it.each([
    ['ok/', 'x'],
    ['created/', 'y'],
  ])('decodes a %s reply', async (path, name) => {
    const result = await call(path);
    expect(
      result.fold(
        () => 'failed',
        (value) => value,
      ),
    ).toBe(name);
  });

  it('accepts a 204 with no body when the parser expects nothing', async () => {
    const result = await call('empty/', () => undefined);
    expect(failureOf(result)).toBeUndefined();
  });

  it('hands the server field errors over in order', async () => {
    const failure = failureOf(await call('invalid/'));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect((failure as ValidationFailure).errors).toEqual([{ password: 'Too short' }, { email: 'Taken' }]);
  });

  it.each([
    ['bad-request/', []],
    ['no-errors-list/', []],
    ['errors-not-objects/', [{ email: 'Taken' }]],
  ])('reads %s as a validation failure without crashing', async (path, errors) => {
    const failure = failureOf(await call(path));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect((failure as ValidationFailure).errors).toEqual(errors);
  });

  it.each([
    ['unauthorized/', UnauthorizedFailure],
    ['forbidden/', ServerFailure],
    ['missing/', ServerFailure],
    ['broken/', ServerFailure],
    ['dropped/', ServerFailure],
  ])('turns %s into %o', async (path, kind) => {
    expect(failureOf(await call(path))).toBeInstanceOf(kind);
  });

  it('records the last reply for the debug dialog', async () => {
    await call('missing/');
    expect(ApiHandler.debugStatusCode).toBe('404');
    expect(ApiHandler.debugResponse).toBe('{}');
    expect(ApiHandler.debugTransportError).toBeUndefined();
    await call('dropped/');
    expect(ApiHandler.debugStatusCode).toBeUndefined();
    expect(ApiHandler.debugResponse).toBeUndefined();
    expect(ApiHandler.debugTransportError).toMatch(/socket hang up|ECONNRESET|Network Error/i);
  });

  it('reports a time-out as a server failure', async () => {
    const result = await ApiHandler.handleRepoFunction(() =>
      ApiHandler.handleDataSourceRequest(
        async () => {
          const response = await axios.get(`${server.url}slow/`, { timeout: 50 });
          return { status: response.status, data: response.data, headers: {} };
        },
        () => 'never',
      ),
    );
    expect(failureOf(result)).toBeInstanceOf(ServerFailure);
    expect(ApiHandler.debugTransportError).toMatch(/timeout/i);
  });

  it('gives every request a finite time-out', async () => {
    expect((await ApiHelper.instance.configuredClient)?.defaults.timeout).toBe(30_000);
  });
});

describe('the text a failure shows', () => {
  beforeEach(() => {
    vi.spyOn(AppLocale, 't').mockImplementation((key) => key);
  });

  it.each([
    ['refused-quiz/', ValidationFailure, 'Answer every question of the quiz exactly once.'],
    ['refused-list/', ValidationFailure, 'The image must be at most 5 MB.'],
    ['refused-message/', ValidationFailure, 'Already submitted.'],
    ['refused-blank/', ValidationFailure, 'server_message'],
    ['bad-request/', ValidationFailure, 'server_message'],
    ['refused-detail/', ServerFailure, 'You may not act on this record.'],
    ['refused-with-message/', ServerFailure, 'You may only change your own account.'],
    ['refused-conflict/', ServerFailure, 'Taken.'],
    ['proxy-forbidden/', ServerFailure, 'server_message'],
    ['broken-with-message/', ServerFailure, 'server_message'],
    ['broken/', ServerFailure, 'server_message'],
    ['dropped/', ServerFailure, 'server_message'],
    ['unauthorized/', UnauthorizedFailure, 'unAuth_message'],
    ['not-json/', DataTypeChangeFailure, 'data_type_change_message'],
  ])('%s is a %o that shows "%s"', async (path, kind, text) => {
    const failure = failureOf(await call(path))!;
    expect(failure).toBeInstanceOf(kind);
    expect(FailureMessages.getMessage(failure)).toBe(text);
  });

  it('tells the time-out and the offline device by their own texts', async () => {
    online = false;
    expect(FailureMessages.getMessage(failureOf(await call('refused-quiz/'))!)).toBe('offline_message');
    expect(FailureMessages.getMessage(new TimeoutFailure())).toBe('timeout_message');
  });
});

describe('decoding', () => {
  it('reports one crash record and a data-type failure for a reply the parser refuses, body redacted', async () => {
    const record = vi.spyOn(crashReporting(), 'recordError');
    const failure = failureOf(
      await call('ok/', () => {
        throw new TypeError('missing key');
      }),
    );
    expect(failure).toBeInstanceOf(DataTypeChangeFailure);
    expect(record).toHaveBeenCalledTimes(1);
    const [error, , options] = record.mock.calls[0];
    expect(error).toBe('TypeError');
    expect(options.information?.[0]).toBe('No User');
    expect(options.information?.[1]).toBe(`\n\n${'='.repeat(87)}\n\n`);
    expect(options.information?.[2]).toContain('"name":"x"');
    record.mockRestore();
  });

  it('treats a 200 whose body is not JSON as a data-type failure', async () => {
    expect(failureOf(await call('not-json/'))).toBeInstanceOf(DataTypeChangeFailure);
  });
});

describe('read cache', () => {
  const cached = (path: string) =>
    ApiHandler.handleRepoFunction(() =>
      ApiHandler.handleCachedRequest(namesList, () => ApiHelper.instance.apiClient.get(path)),
    );
  const keptFor = (user: number) =>
    [...cacheStore.entries.keys()].filter((key) => key.includes(`/user:${user}/`));

  beforeEach(() => cacheStore.entries.clear());

  it.each([
    ['a reply that decodes, without its tokens', 'signed-in/', [{ data: { name: 'z' } }]],
    ['nothing of a reply the decoder refuses', 'not-json/', []],
    ['nothing of a failed request', 'broken/', []],
  ])('keeps %s', async (_, path, kept) => {
    session.signIn({ id: 7, accessToken: 'user-token-7' });
    await cached(path);
    await vi.waitFor(() => expect([...cacheStore.entries.values()].map((entry) => entry.data)).toEqual(kept));
  });

  it("a 401 clears that user's copies", async () => {
    session.signIn({ id: 7, accessToken: 'user-token-7' });
    await cached('ok/');
    session.signIn({ id: 8, accessToken: 'user-token-8' });
    await cached('ok/');
    await vi.waitFor(() => expect(cacheStore.entries.size).toBe(2));
    expect(failureOf(await call('unauthorized/'))).toBeInstanceOf(UnauthorizedFailure);
    await vi.waitFor(() => expect(keptFor(8)).toEqual([]));
    expect(keptFor(7)).toHaveLength(1);
  });
});

describe('offline', () => {
  it('fails at once without sending anything', async () => {
    online = false;
    expect(failureOf(await call('ok/'))).toBeInstanceOf(OfflineFailure);
    expect(server.received).toHaveLength(0);
  });
});

describe('request log', () => {
  it('writes the path as given, and an ERROR line only for transport errors', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await call('//ok/');
    await call('unauthorized/');
    await call('dropped/');
    const lines = log.mock.calls.map((args) => String(args[0]));
    const everything = log.mock.calls
      .flat()
      .map((part) => JSON.stringify(part))
      .join('\n');
    log.mockRestore();
    expect(lines).toContain('REQUEST[GET] => PATH: //ok/');
    expect(lines.filter((line) => line.startsWith('ERROR['))).toEqual([
      expect.stringMatching(/^ERROR\[null\] => PATH: dropped\/, .+/),
    ]);
    expect(everything).not.toContain(env.VITE_API_CLIENT_SECRET);
    expect(everything).not.toContain(env.VITE_API_ANONYMOUS_TOKEN);
  });
});

describe('hostile replies', () => {
  it.each([
    ['a parser that refuses it', nameParser, DataTypeChangeFailure],
    ['a parser that accepts it', () => 'read', undefined],
  ])('a reply nested 6,000 deep ends in a value or a failure with %s', async (_, parser, kind) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const result = await call('deep/', parser);
    log.mockRestore();
    if (kind) expect(failureOf(result)).toBeInstanceOf(kind);
    else expect(failureOf(result)).toBeUndefined();
    expect(ApiHandler.debugResponse).toContain('[nested too deep]');
  });

  it('keeps the last reply for the debug dialog with its tokens hidden', async () => {
    await call('signed-in/');
    expect(ApiHandler.debugResponse).toContain('"name":"z"');
    expect(ApiHandler.debugResponse).not.toContain('secret-access-1');
  });

  it('a crash report that fails still ends the request in a data-type failure', async () => {
    const record = vi.spyOn(crashReporting(), 'recordError').mockRejectedValue(new Error('no reporter'));
    expect(failureOf(await call('ok/', () => JSON.parse('{')))).toBeInstanceOf(DataTypeChangeFailure);
    record.mockRestore();
  });
});

describe('time-outs', () => {
  const timedOut = () =>
    ApiHandler.handleRepoFunction(() =>
      ApiHandler.handleDataSourceRequest(
        () =>
          Promise.reject(
            Object.assign(new Error('timeout of 30000ms exceeded'), {
              isAxiosError: true,
              code: 'ECONNABORTED',
            }),
          ),
        nameParser,
      ),
    );

  it('is a server failure with a message of its own', async () => {
    const failure = failureOf(await timedOut());
    expect(failure).toBeInstanceOf(TimeoutFailure);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(FailureMessages.key(failure!)).toBe('timeout_message');
    expect(FailureMessages.key(new ServerFailure())).toBe('server_message');
  });

  it('a dropped connection stays a plain server failure', async () => {
    const failure = failureOf(await call('dropped/'));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).not.toBeInstanceOf(TimeoutFailure);
  });
});
