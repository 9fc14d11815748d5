import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from './context';
import { sql } from './db';
import { isTimeZone } from './time';
import { bearerToken, userIdForAccessToken } from './tokens';

/** Thrown by route handlers; the global error handler sends status and body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export function validationError(errors: Record<string, string>[]): HttpError {
  return new HttpError(422, { errors });
}

export function unauthorized(): HttpError {
  return new HttpError(401, { detail: 'Authentication credentials were not provided or are not valid.' });
}

export function forbidden(detail = 'You may not act on this record.'): HttpError {
  return new HttpError(403, { detail });
}

export function notFound(): HttpError {
  return new HttpError(404, { detail: 'Not found.' });
}

/** The path as the app names it: no query, no leading slash, doubled slashes collapsed. */
export function normalisePath(url: string): string {
  return url
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '');
}

function issueErrors(issues: z.core.$ZodIssue[]): Record<string, string>[] {
  const errors: Record<string, string>[] = [];
  for (const issue of issues) {
    const prefix = issue.path.map(String).join('.');
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys) errors.push({ [prefix ? `${prefix}.${key}` : key]: 'Unexpected field.' });
      continue;
    }
    const message = issue.message.endsWith('received undefined') ? 'This field is required.' : issue.message;
    errors.push({ [prefix || 'general']: message });
  }
  return errors;
}

/**
 * Checks a value the client sent against its contract. A mismatch is recorded as a violation,
 * logged (keys and messages only, never values) and answered with 422.
 */
export function validateData<S extends z.ZodType>(
  ctx: SandboxContext,
  req: FastifyRequest,
  schema: S,
  value: unknown,
): z.infer<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const errors = issueErrors(result.error.issues);
  const path = normalisePath(req.url);
  ctx.violations.push({ method: req.method, path, errors });
  ctx.log(`contract violation: ${req.method} ${path} ${JSON.stringify(errors)}`);
  throw validationError(errors);
}

/** Validates the JSON body; an absent body counts as {}. */
export function validateBody<S extends z.ZodType>(
  ctx: SandboxContext,
  req: FastifyRequest,
  schema: S,
): z.infer<S> {
  return validateData(ctx, req, schema, req.body ?? {});
}

export interface UserRow {
  id: number;
  email: string | null;
  password_hash: string | null;
  first_name: string | null;
  last_name: string | null;
  username: string | null;
  phone_number: string | null;
  date_of_birth: string | null;
  date_joined: string | null;
  user_type: string;
  gender: string | null;
  default_timezone: string | null;
  profile_picture_url: string | null;
  category: string | null;
  parent_id: number | null;
  pass_code: string | null;
  institute_id: number | null;
  is_email_verified: number;
  is_terms_and_conditions_accepted: number;
  is_marketing_emails_allowed: number;
}

export function userById(ctx: SandboxContext, id: number): UserRow | null {
  return (sql(ctx.db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
}

/** The user whose access token the request carries; anything else is a 401. */
export function requireUser(ctx: SandboxContext, req: FastifyRequest): UserRow {
  const token = bearerToken(req.headers.authorization);
  const id = token ? userIdForAccessToken(ctx, token) : null;
  const user = id === null ? null : userById(ctx, id);
  if (!user) throw unauthorized();
  return user;
}

/** The zone the request's dates are written in: USER-TIMEZONE when it names an IANA zone, else UTC. */
export function userZone(req: FastifyRequest): string {
  const zone = req.headers['user-timezone'];
  return typeof zone === 'string' && zone !== '' && isTimeZone(zone) ? zone : 'UTC';
}

/** Absolute URL of a path served by the sandbox. */
export function publicUrl(ctx: SandboxContext, path: string): string {
  return new URL(path.replace(/^\/+/, ''), ctx.baseUrl).toString();
}
