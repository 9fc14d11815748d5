/*
 * Reads addresses together with their country and shapes them for the API. Both readers build on
 * one query that is already limited to a single user, so an address of another user is never
 * returned.
 */
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';

export interface CountryJson {
  id: number;
  name: string;
  name_ascii: string;
  phone: string;
}

export interface AddressJson {
  id: number;
  user: number;
  country: CountryJson;
  zip_code: string;
  city: string;
  street_address: string;
}

/**
 * The flat result of the join; the country columns carry a prefix because both tables have an id.
 */
interface AddressRow {
  id: number;
  user_id: number;
  zip_code: string;
  city: string;
  street_address: string;
  country_id: number;
  country_name: string;
  country_name_ascii: string;
  country_phone: string;
}

/**
 * Ends inside the WHERE clause, so callers can append AND or ORDER BY. The user id is the first
 * parameter to bind.
 */
const select = `
SELECT a.id, a.user_id, a.zip_code, a.city, a.street_address,
       c.id AS country_id, c.name AS country_name, c.name_ascii AS country_name_ascii, c.phone AS country_phone
FROM addresses a JOIN countries c ON c.id = a.country_id
WHERE a.user_id = ?`;

/**
 * Moves the prefixed country columns into a nested object and renames user_id to user.
 */
function toJson(row: AddressRow): AddressJson {
  return {
    id: row.id,
    user: row.user_id,
    country: {
      id: row.country_id,
      name: row.country_name,
      name_ascii: row.country_name_ascii,
      phone: row.country_phone,
    },
    zip_code: row.zip_code,
    city: row.city,
    street_address: row.street_address,
  };
}

/**
 * Gives an empty array for a user without addresses.
 */
export function addressesOf(ctx: SandboxContext, userId: number): AddressJson[] {
  return (sql(ctx.db, `${select} ORDER BY a.id`).all(userId) as AddressRow[]).map(toJson);
}

/** The address with this id when it belongs to the user, else null. */
export function addressOf(ctx: SandboxContext, userId: number, id: number): AddressJson | null {
  const row = sql(ctx.db, `${select} AND a.id = ?`).get(userId, id) as AddressRow | undefined;
  return row ? toJson(row) : null;
}
