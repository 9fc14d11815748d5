import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import {
  forbidden,
  notFound,
  requireUser,
  userById,
  userZone,
  validateBody,
  validationError,
} from '../../core/http';
import { utcDate } from '../../core/time';
import { instituteById } from '../configs/institutes';
import { gender } from './enums';
import { birthDateError, nameError, phoneError, timeZoneError } from './rules';
import { userJson } from './userJson';

const updateBody = z.strictObject({
  first_name: z.string(),
  last_name: z.string(),
  phone_number: z.string(),
  date_of_birth: z.string(),
  gender,
  institute: z.int().nullable(),
  user: z.int(),
  default_timezone: z.string().nullable(),
  is_terms_and_conditions_accepted: z.boolean(),
  is_marketing_emails_allowed: z.boolean(),
  address: z.null(),
  delete_empty_address: z.boolean(),
});

export function profileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Only the caller's own profile; another id answers as if it did not exist.
  app.get('/auth/profile_info/:id/', async (req) => {
    const user = requireUser(ctx, req);
    if ((req.params as { id: string }).id !== String(user.id)) throw notFound();
    return userJson(ctx, user, userZone(req));
  });

  app.post('/auth/update_profile_info/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, updateBody);
    if (body.user !== user.id) throw forbidden('You may only change your own account.');
    const errors: Record<string, string>[] = [];
    const check = (key: string, error: string | null) => {
      if (error) errors.push({ [key]: error });
    };
    check('first_name', nameError('First name', body.first_name));
    check('last_name', nameError('Last name', body.last_name));
    check('phone_number', phoneError(body.phone_number));
    check('date_of_birth', birthDateError(body.date_of_birth, utcDate(new Date())));
    check('default_timezone', body.default_timezone === null ? null : timeZoneError(body.default_timezone));
    check(
      'institute',
      body.institute === null || instituteById(ctx, body.institute) ? null : 'Unknown institute.',
    );
    if (errors.length > 0) throw validationError(errors);
    sql(
      ctx.db,
      `UPDATE users SET first_name = ?, last_name = ?, phone_number = ?, date_of_birth = ?, gender = ?,
        institute_id = ?, default_timezone = COALESCE(?, default_timezone),
        is_terms_and_conditions_accepted = ?, is_marketing_emails_allowed = ? WHERE id = ?`,
    ).run(
      body.first_name.trim(),
      body.last_name.trim(),
      body.phone_number.trim(),
      body.date_of_birth,
      body.gender,
      body.institute,
      body.default_timezone,
      body.is_terms_and_conditions_accepted ? 1 : 0,
      body.is_marketing_emails_allowed ? 1 : 0,
      user.id,
    );
    return { data: userJson(ctx, userById(ctx, user.id)!, userZone(req)) };
  });
}
