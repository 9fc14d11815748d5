/*
 * Reads child accounts from the users table, joined with their optional settings, and shapes them
 * for the API. Both readers share one query limited to children of the given parent, so ownership
 * is settled in the SQL.
 */
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';

export interface KidJson {
  id: number;
  username: string | null;
  /**
   * Filled from the pass_code column of users.
   */
  access_code: string | null;
  first_name: string;
  last_name: string;
  date_of_birth: string;
  gender: string;
  is_active: boolean;
  /**
   * Null when the child has no settings row or the row holds no time.
   */
  passcode_updated_on: string | null;
}

interface KidRow {
  id: number;
  username: string | null;
  pass_code: string | null;
  first_name: string;
  last_name: string;
  date_of_birth: string;
  gender: string;
  is_active: number;
  passcode_updated_on: string | null;
}

/**
 * The LEFT JOIN keeps children without a settings row, and COALESCE then counts them as active.
 * The query stops inside WHERE so that callers can add to it; the parent id binds first.
 */
const select = `
SELECT u.id, u.username, u.pass_code, u.first_name, u.last_name, u.date_of_birth, u.gender,
       COALESCE(k.is_active, 1) AS is_active, k.passcode_updated_on
FROM users u LEFT JOIN kid_settings k ON k.user_id = u.id
WHERE u.parent_id = ? AND u.user_type = 'kids'`;

/**
 * SQLite holds is_active as a number, so only 1 becomes true.
 */
function toJson(row: KidRow): KidJson {
  return {
    id: row.id,
    username: row.username,
    access_code: row.pass_code,
    first_name: row.first_name,
    last_name: row.last_name,
    date_of_birth: row.date_of_birth,
    gender: row.gender,
    is_active: row.is_active === 1,
    passcode_updated_on: row.passcode_updated_on,
  };
}

export function kidsOf(ctx: SandboxContext, parentId: number): KidJson[] {
  return (sql(ctx.db, `${select} ORDER BY u.id`).all(parentId) as KidRow[]).map(toJson);
}

/** The child with this id when it belongs to the parent, else null. */
export function kidOf(ctx: SandboxContext, parentId: number, id: number): KidJson | null {
  const row = sql(ctx.db, `${select} AND u.id = ?`).get(parentId, id) as KidRow | undefined;
  return row ? toJson(row) : null;
}
