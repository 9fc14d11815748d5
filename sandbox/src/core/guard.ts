import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { isControlPath } from './faults';
import { unauthorized } from './http';
import { bearerToken, userIdForAccessToken } from './tokens';

function same(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Media and downloads are fetched by image views, players and the download manager, which send none
 * of the API headers; API paths end with "/", file paths end with an extension.
 */
export function isFileRequest(req: FastifyRequest): boolean {
  return (req.method === 'GET' || req.method === 'HEAD') && /\.[A-Za-z0-9]{2,5}$/.test(req.url.split('?')[0]);
}

function acceptedToken(ctx: SandboxContext, header: string | undefined): boolean {
  const token = bearerToken(header);
  if (token === null) return false;
  return same(token, ctx.config.anonymousToken) || userIdForAccessToken(ctx, token) !== null;
}

/** Refuses requests without the app's client credentials or without a known bearer token. */
export function registerGuard(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS' || isControlPath(req.url) || isFileRequest(req)) return;
    const clientOk =
      same(req.headers['client-id'], ctx.config.clientId) &&
      same(req.headers['client-secret'], ctx.config.clientSecret);
    if (!clientOk || !acceptedToken(ctx, req.headers.authorization)) throw unauthorized();
  });
}
