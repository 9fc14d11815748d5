import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { type UserRow, userZone, validateBody, validationError } from '../../core/http';
import { issueToken } from '../../core/tokens';
import { userType } from './enums';
import { verifyPassword } from './passwords';
import { userJson } from './userJson';

const signInBody = z.strictObject({
  user_type: userType,
  username: z.string(),
  password: z.string().optional(),
});

const refused = () => validationError([{ general: 'Unable to sign in with the given credentials.' }]);

function findAccount(ctx: SandboxContext, body: z.infer<typeof signInBody>): UserRow {
  if (body.username.trim() === '') throw validationError([{ username: 'This field may not be blank.' }]);
  if (body.user_type === 'kids') {
    const kid = sql(ctx.db, "SELECT * FROM users WHERE user_type = 'kids' AND pass_code = ?").get(
      body.username,
    );
    if (!kid) throw validationError([{ general: 'No child account has this pass code.' }]);
    return kid as UserRow;
  }
  if (body.password === undefined) throw validationError([{ password: 'This field is required.' }]);
  const user = sql(ctx.db, 'SELECT * FROM users WHERE email = ? AND user_type = ?').get(
    body.username.trim(),
    body.user_type,
  ) as UserRow | undefined;
  if (!user || !verifyPassword(body.password, user.password_hash)) throw refused();
  return user;
}

export function signInRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/auth/token/', async (req) => {
    const user = findAccount(ctx, validateBody(ctx, req, signInBody));
    return {
      user: userJson(ctx, user, userZone(req)),
      token_data: {
        access_token: issueToken(ctx, user.id, 'access'),
        refresh_token: issueToken(ctx, user.id, 'refresh'),
      },
    };
  });
}
