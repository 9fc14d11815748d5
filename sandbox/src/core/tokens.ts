import { createHash, randomBytes } from 'node:crypto';
import type { SandboxContext } from './context';

export type TokenKind = 'access' | 'refresh';

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a random token for the user; only its hash is stored. */
export function issueToken(ctx: SandboxContext, userId: number, kind: TokenKind): string {
  const token = randomBytes(32).toString('base64url');
  ctx.db
    .prepare('INSERT INTO tokens (token_hash, user_id, kind, created_at) VALUES (?, ?, ?, ?)')
    .run(hashToken(token), userId, kind, new Date().toISOString());
  return token;
}

/** The id of the user whose access token this is, or null. */
export function userIdForAccessToken(ctx: SandboxContext, token: string): number | null {
  const row = ctx.db
    .prepare("SELECT user_id FROM tokens WHERE token_hash = ? AND kind = 'access'")
    .get(hashToken(token)) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/** "Bearer <token>" -> token; anything else -> null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer ([^\s]+)$/.exec(header ?? '');
  return match ? match[1] : null;
}
