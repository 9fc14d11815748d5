import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { requireUser, validateBody, validationError } from '../../core/http';
import { hashPassword, verifyPassword } from './passwords';
import { emailError, passwordError } from './rules';

const resetBody = z.strictObject({ email: z.string() });

const changeBody = z.strictObject({
  current_password: z.string(),
  password: z.string(),
  confirm_password: z.string(),
});

export function passwordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/auth/send/password-reset-email/', async (req) => {
    const { email } = validateBody(ctx, req, resetBody);
    const invalid = emailError(email);
    if (invalid) throw validationError([{ general: invalid }]);
    const user = sql(ctx.db, 'SELECT id, email FROM users WHERE email = ?').get(email.trim()) as
      { id: number; email: string } | undefined;
    if (!user) throw validationError([{ general: 'No account is registered with this e-mail address.' }]);
    sql(ctx.db, 'INSERT INTO password_reset_requests (user_id, requested_at) VALUES (?, ?)').run(
      user.id,
      new Date().toISOString(),
    );
    return {
      data: {
        email_verification_message: `We have sent instructions to reset your password to ${user.email}.`,
      },
    };
  });

  // The password form shows errors of the new password under "general".
  app.post('/auth/update/password/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, changeBody);
    if (!verifyPassword(body.current_password, user.password_hash)) {
      throw validationError([{ current_password: 'Your current password is not correct.' }]);
    }
    const errors: Record<string, string>[] = [];
    const weak = passwordError(body.password);
    if (weak) errors.push({ general: weak });
    else if (body.password === body.current_password) {
      errors.push({ general: 'The new password must differ from the current one.' });
    }
    if (body.confirm_password !== body.password) {
      errors.push({ confirm_password: 'The two passwords do not match.' });
    }
    if (errors.length > 0) throw validationError(errors);
    sql(ctx.db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(body.password), user.id);
    return { data: { message: 'Your password has been changed.' } };
  });
}
