import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { storedUtc } from '../../core/time';

export interface ReservationRow {
  id: number;
  booked_by: number;
  student_id: number;
  tutor_id: number;
  program_id: number;
  first_course_id: number;
  second_course_id: number | null;
  promo_code: string;
  gross_amount: number;
  total_discount: number;
  net_amount: number;
  created_on: string;
  /**
   * Counts the reservation's sessions of any date, including those already over.
   */
  session_count: number;
}

/** Reservations the user made, holds, or that one of the user's children holds. */
const heldBy = `(r.booked_by = @user OR r.student_id = @user
  OR r.student_id IN (SELECT id FROM users WHERE parent_id = @user))`;

/**
 * Counting in a subquery keeps one row per reservation without a join or grouping.
 */
const select = `SELECT r.id, r.booked_by, r.student_id, r.tutor_id, r.program_id, r.first_course_id, r.second_course_id,
    r.promo_code, r.gross_amount, r.total_discount, r.net_amount, r.created_on,
    (SELECT COUNT(*) FROM reservation_sessions s WHERE s.reservation_id = r.id) AS session_count
  FROM reservations r`;

/** Active: some session still to come within [from, to]. */
const activeBetween = `EXISTS (SELECT 1 FROM reservation_sessions s
  WHERE s.reservation_id = r.id AND s.end_utc > @from AND s.start_utc <= @to)`;

/**
 * The bounds apply to session times, while the sort order goes by the creation time. A session
 * already running at from still counts.
 */
export interface ActiveQuery {
  from: Date;
  to: Date;
  limit: number;
  descending: boolean;
}

/**
 * SQL cannot bind a sort direction as a parameter, so the boolean picks one of two fixed words.
 * The id settles ties, which keeps the cut at the limit stable.
 */
export function activeReservations(ctx: SandboxContext, userId: number, q: ActiveQuery): ReservationRow[] {
  return sql(
    ctx.db,
    `${select} WHERE ${heldBy} AND ${activeBetween}
      ORDER BY r.created_on ${q.descending ? 'DESC' : 'ASC'}, r.id LIMIT @limit`,
  ).all({ user: userId, from: storedUtc(q.from), to: storedUtc(q.to), limit: q.limit }) as ReservationRow[];
}

/** The user's reservation that still has a session to come, or null. */
export function activeReservation(
  ctx: SandboxContext,
  userId: number,
  id: number,
  now: Date,
): ReservationRow | null {
  // Stands for "no upper bound" in the shared condition. Its four-digit year keeps the text form
  // that sorts correctly against stored times.
  const far = new Date('9999-12-31T00:00:00Z');
  // An unknown id, another user's reservation and one whose sessions are all over give the same
  // null.
  return (
    (sql(ctx.db, `${select} WHERE r.id = @id AND ${heldBy} AND ${activeBetween}`).get({
      id,
      user: userId,
      from: storedUtc(now),
      to: storedUtc(far),
    }) as ReservationRow | undefined) ?? null
  );
}
