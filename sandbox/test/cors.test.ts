import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../src/server';
import { api } from './helpers';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, db: ':memory:', quiet: true });
});
afterAll(() => sb.close());

const preflight = (path: string, origin: string) =>
  fetch(new URL(path, sb.url), {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
  });

describe('CORS', () => {
  it.each([
    'http://127.0.0.1:4285',
    'http://localhost:5173',
    'http://localhost',
    'https://localhost',
    'capacitor://localhost',
  ])('lets the app at %s read replies', async (origin) => {
    const reply = await api(sb, 'GET', 'auth/countries/', { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    expect((await preflight('auth/token/', origin)).headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:5173',
    'null',
  ])('gives no other page, such as %s, a CORS header', async (origin) => {
    const reply = await api(sb, 'GET', 'auth/countries/', { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect((await preflight('auth/token/', origin)).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('puts none on the control routes, even for the app', async () => {
    const origin = 'http://127.0.0.1:4285';
    const reset = await fetch(new URL('__sandbox/reset', sb.url), {
      method: 'POST',
      headers: { Origin: origin },
    });
    expect(reset.headers.get('access-control-allow-origin')).toBeNull();
    expect(
      (await preflight('__sandbox/faults', origin)).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
