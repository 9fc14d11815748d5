import { loadConfig } from '../src/core/config';
import type { FaultSpec } from '../src/core/faults';
import type { Sandbox } from '../src/server';

const config = loadConfig();

/** The app's default header set; the anonymous token stands in when no user token is given. */
export function headers(token?: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'Client-Id': config.clientId,
    'Client-Secret': config.clientSecret,
    'Accept-Language': 'en-US',
    'USER-TIMEZONE': 'Africa/Cairo',
    Authorization: `Bearer ${token ?? config.anonymousToken}`,
  };
}

/** A decoded reply body; its shape is what the assertions check. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Reply<T = Json> {
  status: number;
  body: T;
  headers: Headers;
}

/**
 * Sends a request as the app does (JSON body, default headers) and decodes the JSON reply.
 * Extra headers override the defaults; one given as '' is left out, as the app's client does.
 */
export async function api<T = Json>(
  sb: Sandbox,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply<T>> {
  const sent = Object.entries({ ...headers(options.token), ...options.headers }).filter(([, v]) => v !== '');
  const response = await fetch(new URL(path.replace(/^\/+/, ''), sb.url), {
    method,
    headers: Object.fromEntries(sent),
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined, headers: response.headers };
}

/** Signs in and returns the access token; fails the test when the sign-in is refused. */
export async function signIn(
  sb: Sandbox,
  username: string,
  password: string | undefined,
  userType: string,
): Promise<string> {
  const reply = await api(sb, 'POST', 'auth/token/', {
    body:
      password === undefined
        ? { user_type: userType, username }
        : { user_type: userType, username, password },
  });
  if (reply.status !== 200) throw new Error(`sign-in of ${username} refused: ${JSON.stringify(reply.body)}`);
  return reply.body.token_data.access_token;
}

export function signInDemoStudent(sb: Sandbox): Promise<string> {
  return signIn(sb, 'student@sandbox.test', 'student123', 'student');
}

export async function injectFault(sb: Sandbox, fault: FaultSpec): Promise<void> {
  const response = await fetch(new URL('__sandbox/faults', sb.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (response.status !== 201) throw new Error(`fault refused: ${await response.text()}`);
}

export async function violations(sb: Sandbox): Promise<{ method: string; path: string; errors: object[] }[]> {
  const response = await fetch(new URL('__sandbox/violations', sb.url));
  return ((await response.json()) as { violations: [] }).violations;
}
