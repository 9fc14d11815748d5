import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { userZone, validateBody, validationError } from '../../core/http';
import { utcDate } from '../../core/time';
import { requestInstitute } from '../configs/institutes';
import { gender, userType } from './enums';
import { newPassCode } from './passCodes';
import { hashPassword } from './passwords';
import { birthDateError, emailError, nameError, passwordError, phoneError } from './rules';
import { addUser } from './users';

const kidBody = z.strictObject({
  first_name: z.string(),
  last_name: z.string(),
  gender,
  date_of_birth: z.string(),
  register_type: z.literal('kids'),
});

const signUpBody = z.strictObject({
  first_name: z.string(),
  last_name: z.string(),
  email: z.string(),
  phone_number: z.string(),
  password: z.string(),
  confirm_password: z.string(),
  date_of_birth: z.string(),
  gender,
  register_type: userType,
  kids: z.array(kidBody),
  is_terms_and_conditions_accepted: z.boolean(),
  is_marketing_emails_allowed: z.boolean(),
});

type SignUp = z.infer<typeof signUpBody>;

/** Field errors under the keys the sign-up form shows them (the e-mail field shows "general"). */
function signUpErrors(ctx: SandboxContext, body: SignUp, today: string): Record<string, string>[] {
  const errors: Record<string, string>[] = [];
  const check = (key: string, error: string | null) => {
    if (error) errors.push({ [key]: error });
  };
  check('first_name', nameError('First name', body.first_name));
  check('last_name', nameError('Last name', body.last_name));
  const taken = sql(ctx.db, 'SELECT 1 FROM users WHERE email = ?').get(body.email.trim());
  check(
    'general',
    emailError(body.email) ?? (taken ? 'A user with this e-mail address already exists.' : null),
  );
  check('phone_number', phoneError(body.phone_number));
  check('password', passwordError(body.password));
  check(
    'confirm_password',
    body.confirm_password === body.password ? null : 'The two passwords do not match.',
  );
  check('date_of_birth', birthDateError(body.date_of_birth, today));
  check(
    'register_type',
    body.register_type === 'student' || body.register_type === 'tutor'
      ? null
      : 'Only student and tutor accounts can sign up.',
  );
  check(
    'is_terms_and_conditions_accepted',
    body.is_terms_and_conditions_accepted ? null : 'Accept the terms and conditions to sign up.',
  );
  if (body.register_type !== 'student' && body.kids.length > 0) {
    check('kids', 'Only student accounts can have children.');
  }
  body.kids.forEach((kid, i) => {
    const error =
      nameError('First name', kid.first_name) ??
      nameError('Last name', kid.last_name) ??
      birthDateError(kid.date_of_birth, today);
    check('kids', error && `Child ${i + 1}: ${error}`);
  });
  return errors;
}

export function signUpRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/auth/signup/user/', async (req, reply) => {
    const body = validateBody(ctx, req, signUpBody);
    const zone = userZone(req);
    const now = new Date();
    const errors = signUpErrors(ctx, body, utcDate(now));
    if (errors.length > 0) throw validationError(errors);

    const institute = requestInstitute(ctx, req)?.id ?? null;
    const created = ctx.db.transaction(() => {
      const id = addUser(ctx, {
        email: body.email.trim(),
        password_hash: hashPassword(body.password),
        first_name: body.first_name.trim(),
        last_name: body.last_name.trim(),
        username: body.email.trim(),
        phone_number: body.phone_number.trim(),
        date_of_birth: body.date_of_birth,
        date_joined: now.toISOString(),
        user_type: body.register_type,
        gender: body.gender,
        default_timezone: zone,
        category: body.register_type === 'tutor' ? 'tutor' : body.kids.length > 0 ? 'parent' : 'student',
        parent_id: null,
        pass_code: null,
        institute_id: institute,
        is_email_verified: 0,
      });
      // The user's own choice: stored as given and written back in the profile.
      sql(ctx.db, 'UPDATE users SET is_marketing_emails_allowed = ? WHERE id = ?').run(
        body.is_marketing_emails_allowed ? 1 : 0,
        id,
      );
      const kids = body.kids.map((kid) => {
        const passCode = newPassCode(ctx);
        const kidId = addUser(ctx, {
          email: null,
          password_hash: null,
          first_name: kid.first_name.trim(),
          last_name: kid.last_name.trim(),
          username: null,
          phone_number: null,
          date_of_birth: kid.date_of_birth,
          date_joined: now.toISOString(),
          user_type: 'kids',
          gender: kid.gender,
          default_timezone: zone,
          category: 'kid',
          parent_id: id,
          pass_code: passCode,
          institute_id: institute,
          is_email_verified: 0,
        });
        return {
          id: kidId,
          first_name: kid.first_name.trim(),
          last_name: kid.last_name.trim(),
          pass_code: passCode,
        };
      });
      return { id, email: body.email.trim(), user_type: body.register_type, kids };
    })();
    return reply.code(201).send({
      data: created,
      message: 'Account created. Check your e-mail to confirm your address.',
    });
  });
}
