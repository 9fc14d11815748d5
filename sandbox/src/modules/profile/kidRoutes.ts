/*
 * Lets a parent list, add, change and delete child accounts and renew a child's pass code. A child
 * is a row in users pointing at its parent, with extra state in kid_settings. Requests that name a
 * child check that it belongs to the requesting user before writing, because the writes themselves
 * filter by child id alone. Every write except deletion answers with the record read back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import {
  HttpError,
  notFound,
  requireUser,
  validateBody,
  validationError,
  type UserRow,
} from '../../core/http';
import { utcText } from '../../core/time';
import { newPassCode } from '../accounts/passCodes';
import { checkKidFields } from './kidFields';
import { kidOf, kidsOf, type KidJson } from './kidRecord';
import { pathId } from './pathId';

// The child record exactly as the app writes it; the server-assigned fields travel back as null or as listed.
const kidFields = {
  username: z.string().nullable(),
  access_code: z.string().nullable(),
  first_name: z.string(),
  last_name: z.string(),
  date_of_birth: z.string(),
  gender: z.enum(['Male', 'Female']),
  is_active: z.boolean().nullable(),
  passcode_updated_on: z.string().nullable(),
  register_type: z.literal('kid'),
};
/**
 * A new child sends id as null, an existing one its integer id. The server-assigned fields must be
 * present in both, but the handlers do not store them.
 */
const newKidBody = z.strictObject({ id: z.null(), ...kidFields });
const heldKidBody = z.strictObject({ id: z.int(), ...kidFields });

type KidBody = z.infer<typeof newKidBody> | z.infer<typeof heldKidBody>;

/** The body of a change to the child in the path; it must name that child. */
function readHeldKid(ctx: SandboxContext, req: FastifyRequest, kidId: number): KidBody {
  const body = validateBody(ctx, req, heldKidBody);
  // With 12 in the path and 13 in the body the request is refused, so a form for one child cannot
  // change another.
  if (body.id !== kidId) throw validationError([{ id: 'Does not match the child being changed.' }]);
  return body;
}

/**
 * Turns a child that is missing or has another parent into the same not-found error.
 */
function ownKid(ctx: SandboxContext, parent: UserRow, id: number): KidJson {
  const kid = kidOf(ctx, parent.id, id);
  if (!kid) throw notFound();
  return kid;
}

/**
 * Creates the child in three writes inside one transaction, so a failure leaves no account without
 * a username or settings. The function built by transaction runs through the trailing call and
 * returns the new id.
 */
function addKid(ctx: SandboxContext, parent: UserRow, body: KidBody): number {
  return ctx.db.transaction(() => {
    // Time zone and institute are taken from the parent. The username has to wait, since it
    // contains the id this insert assigns.
    const { lastInsertRowid } = sql(
      ctx.db,
      `INSERT INTO users (first_name, last_name, date_of_birth, date_joined, user_type, gender, default_timezone,
                          parent_id, pass_code, institute_id, is_email_verified)
       VALUES (?, ?, ?, ?, 'kids', ?, ?, ?, ?, ?, 0)`,
    ).run(
      body.first_name.trim(),
      body.last_name.trim(),
      body.date_of_birth.trim(),
      utcText(new Date()),
      body.gender,
      parent.default_timezone,
      parent.id,
      newPassCode(ctx),
      parent.institute_id,
    );
    const id = Number(lastInsertRowid);
    // Keeps only a-z and digits: "Sara Ann" with id 42 becomes saraann42. A name with none of
    // these, such as one in Arabic script, falls back to kid42.
    const handle = body.first_name.toLowerCase().replace(/[^a-z0-9]/g, '') || 'kid';
    sql(ctx.db, 'UPDATE users SET username = ? WHERE id = ?').run(`${handle}${id}`, id);
    sql(ctx.db, 'INSERT INTO kid_settings (user_id, is_active, passcode_updated_on) VALUES (?, 1, ?)').run(
      id,
      utcText(new Date()),
    );
    return id;
  })();
}

export function registerKidRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/auth/kid/list/', async (req) => kidsOf(ctx, requireUser(ctx, req).id));

  app.post('/auth/kid/add/', async (req, reply) => {
    const parent = requireUser(ctx, req);
    const body = validateBody(ctx, req, newKidBody);
    // Keeps the tree one level deep: a child cannot be a parent.
    if (parent.user_type === 'kids') {
      throw new HttpError(403, { detail: 'A child account cannot have sub-accounts.' });
    }
    checkKidFields(body, ctx.today());
    const id = addKid(ctx, parent, body);
    return reply.code(201).send({ data: kidOf(ctx, parent.id, id) });
  });

  app.post('/auth/kid/update/:id/', async (req) => {
    const parent = requireUser(ctx, req);
    const id = pathId(req.params);
    const body = readHeldKid(ctx, req, id);
    // Must come before the update, whose WHERE clause does not look at the parent.
    ownKid(ctx, parent, id);
    checkKidFields(body, ctx.today());
    // Only these four columns change, so the username keeps the first name it was built from, and
    // the pass code and active state stay as they were.
    sql(
      ctx.db,
      'UPDATE users SET first_name = ?, last_name = ?, date_of_birth = ?, gender = ? WHERE id = ?',
    ).run(body.first_name.trim(), body.last_name.trim(), body.date_of_birth.trim(), body.gender, id);
    return { data: kidOf(ctx, parent.id, id) };
  });

  app.post('/auth/kid/update_password/:id/', async (req) => {
    const parent = requireUser(ctx, req);
    const id = pathId(req.params);
    // Called only for its checks; the returned body is not needed, as no field in it is stored.
    readHeldKid(ctx, req, id);
    ownKid(ctx, parent, id);
    // The new code, its time and the sign-out take effect together or not at all.
    ctx.db.transaction(() => {
      sql(ctx.db, 'UPDATE users SET pass_code = ? WHERE id = ?').run(newPassCode(ctx), id);
      // A child without settings gets a row with the default is_active of 1; for an existing row
      // only the time changes, so an inactive child stays inactive.
      sql(
        ctx.db,
        `INSERT INTO kid_settings (user_id, passcode_updated_on) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET passcode_updated_on = excluded.passcode_updated_on`,
      ).run(id, utcText(new Date()));
      // A renewed code is usually a leaked one: the child signs in again with the new code.
      sql(ctx.db, 'DELETE FROM tokens WHERE user_id = ?').run(id);
    })();
    return { data: kidOf(ctx, parent.id, id) };
  });

  app.delete('/auth/kid/delete/:id/', async (req, reply) => {
    const parent = requireUser(ctx, req);
    const id = pathId(req.params);
    // The delete below matches on id alone, so this check is what limits it to the parent's own
    // children.
    ownKid(ctx, parent, id);
    sql(ctx.db, 'DELETE FROM users WHERE id = ?').run(id);
    return reply.code(204).send();
  });
}
