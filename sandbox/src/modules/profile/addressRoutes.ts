/*
 * Serves listing, adding, changing and deleting the addresses of the requesting user. Writes check
 * the body's shape first, then the owner, country and text rules, and store trimmed text. Adding
 * and changing answer with the record read back from the database, so the caller sees what was
 * stored.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { notFound, requireUser, validateBody, validationError, type UserRow } from '../../core/http';
import { addressOf, addressesOf } from './addressRecord';
import { checkAddressFields } from './addressFields';
import { pathId } from './pathId';

/**
 * country is the id that is checked and stored; country_id must be present as a string or null but
 * is not used by the handlers.
 */
const addressFields = {
  user: z.int(),
  country: z.int(),
  country_id: z.string().nullable(),
  zip_code: z.string(),
  city: z.string(),
  street_address: z.string(),
};
/**
 * A new address must send id as null and a changed one as an integer; strict objects refuse
 * unknown keys.
 */
const newAddressBody = z.strictObject({ id: z.null(), ...addressFields });
const changedAddressBody = z.strictObject({ id: z.int(), ...addressFields });

type AddressBody = z.infer<typeof newAddressBody> | z.infer<typeof changedAddressBody>;

/** Ownership, country and field rules shared by adding and changing an address. */
function checkAddress(ctx: SandboxContext, user: UserRow, body: AddressBody): void {
  if (body.user !== user.id) {
    throw validationError([{ user: 'Addresses can only be kept for your own account.' }]);
  }
  // Checked before writing, so an unknown country is answered as a field error and not as a failed
  // foreign key.
  if (!sql(ctx.db, 'SELECT 1 FROM countries WHERE id = ?').get(body.country)) {
    throw validationError([{ country: 'Choose a valid country.' }]);
  }
  checkAddressFields(body);
}

export function registerAddressRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/auth/profile_address/list/', async (req) => addressesOf(ctx, requireUser(ctx, req).id));

  app.post('/auth/profile_address/add/', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, newAddressBody);
    checkAddress(ctx, user, body);
    // The owner comes from the requesting user; the new row id is then used to read the full
    // record back.
    const { lastInsertRowid } = sql(
      ctx.db,
      'INSERT INTO addresses (user_id, country_id, zip_code, city, street_address) VALUES (?, ?, ?, ?, ?)',
    ).run(user.id, body.country, body.zip_code.trim(), body.city.trim(), body.street_address.trim());
    return reply.code(201).send({ data: addressOf(ctx, user.id, Number(lastInsertRowid)) });
  });

  app.put('/auth/profile_address/update/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, changedAddressBody);
    // Runs before the field rules, so an address that is missing or belongs to someone else gives
    // the same not-found answer whatever the other fields hold.
    if (!addressOf(ctx, user.id, body.id)) throw notFound();
    checkAddress(ctx, user, body);
    sql(
      ctx.db,
      'UPDATE addresses SET country_id = ?, zip_code = ?, city = ?, street_address = ? WHERE id = ? AND user_id = ?',
    ).run(body.country, body.zip_code.trim(), body.city.trim(), body.street_address.trim(), body.id, user.id);
    return { data: addressOf(ctx, user.id, body.id) };
  });

  app.delete('/auth/profile_address/delete/:id/', async (req, reply) => {
    const user = requireUser(ctx, req);
    const id = pathId(req.params);
    const { changes } = sql(ctx.db, 'DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, user.id);
    // No deleted row means the id is unknown or belongs to another user; both answer not found.
    if (changes === 0) throw notFound();
    return reply.code(204).send();
  });
}
