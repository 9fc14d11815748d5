import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadConfig, parseEnv } from '../src/core/config';
import { HttpError } from '../src/core/http';
import type { SandboxModule } from '../src/core/module';
import { modules } from '../src/modules';
import { startSandbox, type Sandbox } from '../src/server';
import { api, headers, injectFault, signIn, signInDemoStudent, violations } from './helpers';

const config = loadConfig();

// A tiny extra family to reach the error handler from a route.
const probeModule: SandboxModule = {
  name: 'probe',
  schema: '',
  seed: () => {},
  routes: (app) => {
    app.get('/probe/crash/', async () => {
      throw new Error('boom');
    });
    app.get('/probe/teapot/', async () => {
      throw new HttpError(418, { detail: 'short and stout' });
    });
  },
};

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, db: ':memory:', quiet: true, modules: [...modules, probeModule] });
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const control = (method: string, path: string, body?: unknown) =>
  fetch(new URL(path, sb.url), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('settings file', () => {
  it('reads keys, skipping comments and blank lines and dropping quotes', () => {
    expect(parseEnv('# note\n\nA=1\nB = "two words"\nC=\'x=y\'\nbroken line\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x=y',
    });
  });
});

describe('header checks', () => {
  it.each([
    ['no Client-Id', { 'Client-Id': '' }],
    ['a wrong Client-Id', { 'Client-Id': `${config.clientId}x` }],
    ['a wrong Client-Secret', { 'Client-Secret': config.clientSecret.slice(1) }],
    ['no Authorization', { Authorization: '' }],
    ['an unknown bearer token', { Authorization: 'Bearer not-a-token' }],
    ['the anonymous token without "Bearer "', { Authorization: config.anonymousToken }],
  ])('refuses %s with 401', async (_name, sent) => {
    const reply = await api(sb, 'GET', 'auth/countries/', { headers: sent });
    expect(reply.status).toBe(401);
    expect(reply.body).toHaveProperty('detail');
  });

  it('accepts the anonymous token and a user access token, but not a refresh token', async () => {
    expect((await api(sb, 'GET', 'auth/countries/')).status).toBe(200);
    const signedIn = await api(sb, 'POST', 'auth/token/', {
      body: { user_type: 'student', username: 'student@sandbox.test', password: 'student123' },
    });
    const { access_token, refresh_token } = signedIn.body.token_data;
    expect((await api(sb, 'GET', 'auth/countries/', { token: access_token })).status).toBe(200);
    expect((await api(sb, 'GET', 'auth/countries/', { token: refresh_token })).status).toBe(401);
  });

  it('puts CORS headers on refusals', async () => {
    const reply = await api(sb, 'GET', 'auth/countries/', {
      headers: { 'Client-Id': 'wrong', Origin: 'http://localhost:5173' },
    });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('answers preflights with the app headers allowed and a cache lifetime', async () => {
    const response = await fetch(new URL('auth/token/', sb.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'content-type,client-id,client-secret,user-timezone,custom-host,authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of [
      'client-id',
      'client-secret',
      'accept-language',
      'user-timezone',
      'custom-host',
      'authorization',
    ]) {
      expect(allowed).toContain(header);
    }
  });

  it('serves files to clients that send no API headers, but not API paths', async () => {
    const logo = await fetch(new URL('institute-assets/1/logo.svg', sb.url));
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toContain('image/svg+xml');
    expect((await fetch(new URL('auth/countries/', sb.url))).status).toBe(401);
  });
});

describe('bodies', () => {
  it('takes a bodiless POST with the JSON content type as an empty body', async () => {
    const reply = await api(sb, 'POST', 'institutes/1/');
    expect(reply.status).toBe(200);
  });

  it('takes a bodiless DELETE with the JSON content type as an empty body', async () => {
    const response = await control('DELETE', '__sandbox/violations', undefined);
    expect(response.status).toBe(204);
    const withType = await fetch(new URL('__sandbox/violations', sb.url), {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(withType.status).toBe(204);
  });

  it('answers a body that is not JSON with 400 and a general error', async () => {
    const response = await fetch(new URL('auth/token/', sb.url), {
      method: 'POST',
      headers: headers(),
      body: '{"user_type": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ errors: [{ general: expect.any(String) }] });
  });

  it('records a contract violation with its field paths, lists it and clears it', async () => {
    const reply = await api(sb, 'POST', 'auth/token/', {
      body: { user_type: 'Student', username: 5, extra: true },
    });
    expect(reply.status).toBe(422);
    const keys = reply.body.errors.map((e: object) => Object.keys(e)[0]);
    expect(keys).toEqual(expect.arrayContaining(['user_type', 'username', 'extra']));
    expect(await violations(sb)).toEqual([
      { method: 'POST', path: 'auth/token/', errors: reply.body.errors },
    ]);
    expect((await control('DELETE', '__sandbox/violations')).status).toBe(204);
    expect(await violations(sb)).toEqual([]);
  });

  it('names nested fields by their key path', async () => {
    const reply = await api(sb, 'POST', 'auth/signup/user/', {
      body: {
        first_name: 'Sami',
        last_name: 'Nasser',
        email: 'sami@example.test',
        phone_number: '01001234567',
        password: 'secret1',
        confirm_password: 'secret1',
        date_of_birth: '1990-01-01',
        gender: 'Male',
        register_type: 'student',
        kids: [
          {
            first_name: 'Adam',
            last_name: 'Nasser',
            gender: 'male',
            date_of_birth: '2016-01-01',
            register_type: 'kids',
          },
        ],
        is_terms_and_conditions_accepted: true,
        is_marketing_emails_allowed: true,
      },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ 'kids.0.gender': expect.any(String) }]);
  });
});

describe('error replies', () => {
  it.each([
    ['an unknown path', 'nothing/here/', 404],
    ['a path without its trailing slash', 'auth/countries', 404],
    ['a route that throws', 'probe/crash/', 500],
    ['a route that throws an HttpError', 'probe/teapot/', 418],
  ])('answers %s with JSON and the right status', async (_name, path, status) => {
    const reply = await api(sb, 'GET', path);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('detail');
    expect(JSON.stringify(reply.body)).not.toContain('boom');
  });
});

describe('fault injection', () => {
  it.each([
    [{ status: 500 }, 500, { detail: 'Injected fault.' }],
    [{ status: 422 }, 422, { errors: [{ general: 'Injected fault.' }] }],
    [{ status: 401, body: { detail: 'expired' } }, 401, { detail: 'expired' }],
    [{ status: 200, body: [{ id: 'x' }] }, 200, [{ id: 'x' }]],
  ])('answers the next matching request with %j', async (fault, status, body) => {
    await injectFault(sb, { path: 'auth/countries/', ...fault });
    const faulted = await api(sb, 'GET', 'auth/countries/', { headers: { Origin: 'http://localhost:5173' } });
    expect([faulted.status, faulted.body]).toEqual([status, body]);
    expect(faulted.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const next = await api(sb, 'GET', 'auth/countries/');
    expect(next.status).toBe(200);
    expect(next.body.length).toBeGreaterThan(200);
  });

  it('sends a malformed JSON body with the JSON content type', async () => {
    await injectFault(sb, { path: 'auth/countries/', malformed: true });
    const response = await fetch(new URL('auth/countries/', sb.url), { headers: headers() });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drops the connection', async () => {
    await injectFault(sb, { path: 'auth/countries/', drop: true });
    await expect(fetch(new URL('auth/countries/', sb.url), { headers: headers() })).rejects.toThrow();
    expect((await api(sb, 'GET', 'auth/countries/')).status).toBe(200);
  });

  it('runs the handler and then cuts its reply off after the headers', async () => {
    await injectFault(sb, { path: 'auth/countries/', cutReply: true });
    const response = await fetch(new URL('auth/countries/', sb.url), { headers: headers() });
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
    expect((await api(sb, 'GET', 'auth/countries/')).status).toBe(200);
  });

  it('delays and then runs the real handler', async () => {
    await injectFault(sb, { path: 'auth/countries/', delayMs: 300 });
    const started = Date.now();
    const reply = await api(sb, 'GET', 'auth/countries/');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBeGreaterThan(200);
  });

  it('serves "times" matching requests, then stops', async () => {
    await injectFault(sb, { path: 'auth/countries/', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await api(sb, 'GET', 'auth/countries/')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it.each([
    ['a leading slash and doubled slashes', '/auth//countries/', 'GET', 'auth/countries/', 500],
    ['a prefix with "*"', 'auth/*', 'GET', 'auth/countries/', 500],
    ['a prefix that does not match', 'tutor/*', 'GET', 'auth/countries/', 200],
    ['a method that does not match', 'auth/countries/', 'POST', 'auth/countries/', 200],
    ['a method in lower case', 'auth/countries/', 'get', 'auth/countries/', 500],
  ])('matches a fault path with %s', async (_name, path, method, requested, status) => {
    await injectFault(sb, { path, method, status: 500 });
    expect((await api(sb, 'GET', requested)).status).toBe(status);
  });

  it('applies to requests the header checks would refuse', async () => {
    await injectFault(sb, { path: 'auth/countries/', status: 500 });
    expect((await api(sb, 'GET', 'auth/countries/', { headers: { 'Client-Id': 'wrong' } })).status).toBe(500);
  });

  it('never faults preflights or control routes', async () => {
    await injectFault(sb, { path: '*', status: 500, times: 5 });
    const preflight = await fetch(new URL('auth/countries/', sb.url), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await control('GET', '__sandbox/violations')).status).toBe(200);
    expect((await api(sb, 'GET', 'auth/countries/')).status).toBe(500);
  });

  it.each([
    [{ path: 'auth/countries/' }],
    [{ path: 'auth/countries/', status: 500, drop: true }],
    [{ path: 'auth/countries/', drop: true, cutReply: true }],
    [{ path: 'auth/countries/', delayMs: 10, body: {} }],
    [{ path: '', status: 500 }],
    [{ path: 'auth/countries/', status: 500, times: 0 }],
    [{ path: 'auth/countries/', status: 500, method: 'FETCH' }],
  ])('refuses the fault description %j with 400', async (fault) => {
    const response = await control('POST', '__sandbox/faults', fault);
    expect(response.status).toBe(400);
    expect((await api(sb, 'GET', 'auth/countries/')).status).toBe(200);
  });

  it('clears pending faults on request', async () => {
    await injectFault(sb, { path: 'auth/countries/', status: 500 });
    expect((await control('DELETE', '__sandbox/faults')).status).toBe(204);
    expect((await api(sb, 'GET', 'auth/countries/')).status).toBe(200);
  });
});

describe('reset', () => {
  it('rebuilds the demo data and drops faults, violations, new accounts and issued tokens', async () => {
    const token = await signInDemoStudent(sb);
    const signUp = await api(sb, 'POST', 'auth/signup/user/', {
      body: {
        first_name: 'Sami',
        last_name: 'Nasser',
        email: 'sami@example.test',
        phone_number: '01001234567',
        password: 'secret1',
        confirm_password: 'secret1',
        date_of_birth: '1990-01-01',
        gender: 'Male',
        register_type: 'student',
        kids: [],
        is_terms_and_conditions_accepted: true,
        is_marketing_emails_allowed: false,
      },
    });
    expect(signUp.status).toBe(201);
    await api(sb, 'POST', 'auth/token/', { body: { nope: 1 } });
    await injectFault(sb, { path: 'tutor/programs/', status: 500 });

    const response = await control('POST', '__sandbox/reset');
    expect(response.status).toBe(200);

    expect(await violations(sb)).toEqual([]);
    expect((await api(sb, 'GET', 'tutor/programs/')).status).toBe(200);
    expect((await api(sb, 'GET', 'auth/countries/', { token })).status).toBe(401);
    await expect(signIn(sb, 'sami@example.test', 'secret1', 'student')).rejects.toThrow();
    await expect(signInDemoStudent(sb)).resolves.toEqual(expect.any(String));
  });
});

describe('time zone of written dates', () => {
  it.each([
    ['Asia/Riyadh', '+03:00'],
    ['America/New_York', /-0[45]:00$/],
    ['Not/AZone', '+00:00'],
    ['', '+00:00'],
  ])('writes an instant for USER-TIMEZONE %j with its offset', async (zone, offset) => {
    const reply = await api(sb, 'POST', 'auth/token/', {
      headers: { 'USER-TIMEZONE': zone },
      body: { user_type: 'student', username: 'student@sandbox.test', password: 'student123' },
    });
    const joined: string = reply.body.user.date_joined;
    if (typeof offset === 'string') expect(joined.endsWith(offset)).toBe(true);
    else expect(joined).toMatch(offset);
  });
});

describe('file database', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-'));
  const file = join(dir, 'sandbox.db');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps changes across restarts and rebuilds on reset', async () => {
    const first = await startSandbox({ port: 0, db: file, quiet: true });
    expect(first.seeded).toBe(true);
    const today = first.ctx.today().toISOString();
    await api(first, 'POST', 'auth/send/password-reset-email/', { body: { email: 'student@sandbox.test' } });
    const count = () =>
      (second.ctx.db.prepare('SELECT COUNT(*) AS n FROM password_reset_requests').get() as { n: number }).n;
    await first.close();

    let second = await startSandbox({ port: 0, db: file, quiet: true });
    expect(second.seeded).toBe(false);
    expect(second.ctx.today().toISOString()).toBe(today);
    expect(count()).toBe(1);
    await expect(signInDemoStudent(second)).resolves.toEqual(expect.any(String));
    await second.close();

    second = await startSandbox({ port: 0, db: file, quiet: true, reset: true });
    expect(second.seeded).toBe(true);
    expect(count()).toBe(0);
    await second.close();
  });

  it('rebuilds a file built from another schema', async () => {
    const older = await startSandbox({
      port: 0,
      db: file,
      quiet: true,
      modules: modules.slice(0, 2),
      reset: true,
    });
    await older.close();
    const current = await startSandbox({ port: 0, db: file, quiet: true });
    expect(current.seeded).toBe(true);
    expect((await api(current, 'POST', 'tutor/listing/', { body: { offset: 0, limit: 1 } })).status).not.toBe(
      500,
    );
    await current.close();
  });
});
