/*
 * Lists the user's active reservations and transfers one of them to a child account. Listing
 * widens the ambiguous 12-hour bounds before it queries, and formats the rows with
 * reservationJson. A transfer runs in one transaction that checks the reservation, the child and
 * each upcoming session for a clash before it changes the student, so it moves as a whole or not
 * at all.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { requireUser, userById, userZone, validateBody } from '../../core/http';
import { instantOf, readWallText, sandboxNow, slotLabel, storedUtc } from '../../core/time';
import { isStudentBusy } from '../booking/holds';
import { activeReservation, activeReservations } from './activeReservations';
import { fullName } from './people';
import { refusal } from './refusal';
import { reservationJson } from './reservationJson';

const dateTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, 'Use the form yyyy-MM-dd hh:mm:ss.');

const listBody = z.strictObject({
  from_datetime: dateTime,
  to_datetime: dateTime,
  institute: z.int(),
  limit: z.int().min(1).max(500),
  sort_order: z.enum(['asc', 'desc']),
  sort_field: z.enum(['created_on']),
});

const transferBody = z.strictObject({ reservation: z.int(), institute: z.int(), kid: z.int() });

/**
 * The app writes these times on the 12-hour clock without AM or PM, so 01 to 12 may mean either half
 * of the day: the range is widened to the earliest reading of its start and the latest of its end.
 */
function rangeBound(text: string, zone: string, edge: 'earliest' | 'latest', field: string): Date {
  const reading = readWallText(text);
  if (!reading) throw refusal('This is not a real date and time.', field);
  // Hours 0 and 13 to 23 have a single reading and stay as they are.
  if (reading.hour >= 1 && reading.hour <= 12) {
    // 05:30 stays 05:30 for the earliest edge and becomes 17:30 for the latest; 12:00 becomes
    // 00:00 and 12:00, since 12 % 12 is 0.
    reading.hour = (reading.hour % 12) + (edge === 'latest' ? 12 : 0);
  }
  return instantOf(reading, zone);
}

export function registerReservationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/reserve/list/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, listBody);
    const zone = userZone(req);
    const rows = activeReservations(ctx, user.id, {
      from: rangeBound(body.from_datetime, zone, 'earliest', 'from_datetime'),
      to: rangeBound(body.to_datetime, zone, 'latest', 'to_datetime'),
      limit: body.limit,
      descending: body.sort_order === 'desc',
    });
    // The count is the number of rows in this answer, not a total taken apart from the limit.
    return { data: { count: rows.length, reservations: rows.map((r) => reservationJson(ctx, r)) } };
  });

  app.post('/reserve/transfer/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, transferBody);
    const zone = userZone(req);
    return ctx.db.transaction(() => {
      const now = sandboxNow(ctx);
      // The same now serves this lookup and the query for upcoming sessions, so both draw the line
      // at one instant.
      const reservation = activeReservation(ctx, user.id, body.reservation, now);
      if (!reservation)
        throw refusal('This reservation is not one of your active reservations.', 'reservation');
      const kid = userById(ctx, body.kid);
      if (!kid || kid.parent_id !== user.id)
        throw refusal('This child is not one of your sub-accounts.', 'kid');
      const name = fullName(kid);
      if (reservation.student_id === kid.id) throw refusal(`This reservation is already ${name}'s.`, 'kid');
      // Testing the end rather than the start keeps a session in progress among those checked.
      const upcoming = sql(
        ctx.db,
        'SELECT id, start_utc, end_utc FROM reservation_sessions WHERE reservation_id = ? AND end_utc > ?',
      ).all(reservation.id, storedUtc(now)) as { id: number; start_utc: string; end_utc: string }[];
      // One clash refuses the whole transfer, since the student is set on the reservation and its
      // sessions cannot be split between learners.
      for (const s of upcoming) {
        const span = { start: new Date(s.start_utc), end: new Date(s.end_utc) };
        const query = { ...span, tutorId: reservation.tutor_id, studentId: kid.id, userId: user.id };
        if (isStudentBusy(ctx, query)) {
          throw refusal(`${name} already has a session at ${slotLabel(span.start, zone)}.`, 'kid');
        }
      }
      // Sessions refer to the reservation by id and so need no update of their own.
      sql(ctx.db, 'UPDATE reservations SET student_id = ? WHERE id = ?').run(kid.id, reservation.id);
      return { message: `The reservation has been transferred to ${name}.` };
    })();
  });
}
