import { expect } from './fixtures';
import { loadConfig } from '../sandbox/src/core/config';
import type { Sandbox } from '../sandbox/src/server';

// The calls journeys make to the sandbox behind the app's back, made as the app makes them.

const config = loadConfig();

export const anonymousToken = config.anonymousToken;

export interface Account {
  readonly username: string;
  readonly password: string;
  readonly user_type: string;
}

export const accounts = {
  student: { username: 'student@sandbox.test', password: 'student123', user_type: 'student' },
  tutor: { username: 'tutor@sandbox.test', password: 'tutor123', user_type: 'tutor' },
} as const satisfies Record<string, Account>;

/** A POST with the app's client headers and a bearer token, the anonymous one unless given. */
export function callSandbox(
  sandbox: Pick<Sandbox, 'url'>,
  path: string,
  body: object,
  token = anonymousToken,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Client-Id': config.clientId,
      'Client-Secret': config.clientSecret,
      Authorization: `Bearer ${token}`,
      ...headers,
    },
    body: JSON.stringify(body),
  });
}

export interface SignInReply {
  user: Record<string, unknown> & { id: number };
  token_data: { access_token: string };
}

/** An account's sign-in reply, which is also the record the app caches for a user signed in before. */
export async function signInReply(sandbox: Pick<Sandbox, 'url'>, account: Account = accounts.student) {
  const response = await callSandbox(sandbox, 'auth/token/', account);
  expect(response.status).toBe(200);
  return (await response.json()) as SignInReply;
}
