/*
 * Moves one session to another slot of the same tutor's calendar. The wall-clock texts become
 * instants first; then, in a single transaction, the session is found by tutor, student and
 * current start, the new time is tested, and the row is updated. The refusals run from the session
 * itself to the requested slot, so the first rule that fails decides the message.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { requireUser, userZone, validateBody } from '../../core/http';
import { parseWallText, sandboxNow, slotLabel, storedUtc, utcText } from '../../core/time';
import { isStudentBusy, isTutorHeld } from '../booking/holds';
import { findSlot } from '../tutors/slots';
import { refusal } from './refusal';
import { managedSessionAt } from './sessions';

const slot = z.strictObject({ start_date_time: z.string(), end_date_time: z.string() });
const digits = z.string().regex(/^\d+$/, 'Send the id as decimal text.');

const rescheduleBody = z.strictObject({
  tutor: digits,
  student: digits,
  existing_slot: slot,
  requested_slot: slot,
});

function instant(text: string, zone: string, field: string): Date {
  const value = parseWallText(text, zone);
  if (!value) throw refusal('This is not a date and time of the form yyyy-MM-dd HH:mm:ss.', field);
  return value;
}

export function registerRescheduleRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/reserve/session/reschedule/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, rescheduleBody);
    const zone = userZone(req);
    // The existing slot is the session's own date and time as the lists wrote them, on the user's clock;
    // the requested one comes from the tutor's calendar and says "Z" when it is UTC.
    const existingStart = instant(body.existing_slot.start_date_time, zone, 'existing_slot');
    const start = instant(body.requested_slot.start_date_time, zone, 'requested_slot');
    const end = instant(body.requested_slot.end_date_time, zone, 'requested_slot');
    const tutorId = Number(body.tutor);
    const studentId = Number(body.student);

    // Lookup, checks and update share one transaction, so the availability found by the checks
    // still holds when the row is written; a thrown refusal rolls it back.
    return ctx.db.transaction(() => {
      const session = managedSessionAt(ctx, user.id, tutorId, studentId, existingStart);
      if (!session) throw refusal('This session was not found among your classes.', 'existing_slot');
      const now = sandboxNow(ctx);
      // A session starting at this very instant counts as started.
      if (new Date(session.start_utc) <= now)
        throw refusal('A session that has started can no longer be moved.');
      const label = slotLabel(start, zone);
      // Compared as milliseconds because two separate Date objects are never equal by ===.
      if (start.getTime() === new Date(session.start_utc).getTime()) {
        throw refusal('The session is already at this time; choose another slot.', 'requested_slot');
      }
      if (start <= now) throw refusal(`The time slot of ${label} has already started.`, 'requested_slot');
      // The end is looked up along with the start, as it too comes from the request and is stored
      // below.
      if (!findSlot(ctx, tutorId, utcText(start), utcText(end))) {
        throw refusal(`${label} is not one of the tutor's time slots.`, 'requested_slot');
      }
      // The session being moved is named here so that its own old time need not count as a clash.
      const query = { tutorId, start, end, studentId, userId: user.id, ignoreSessionId: session.session_id };
      if (isTutorHeld(ctx, query))
        throw refusal(`The time slot of ${label} is not available.`, 'requested_slot');
      if (isStudentBusy(ctx, query))
        throw refusal(`There is already a session at ${label}.`, 'requested_slot');
      // The row keeps its id, so feedback keyed to the session stays attached after a move.
      sql(
        ctx.db,
        'UPDATE reservation_sessions SET start_utc = ?, end_utc = ?, reschedule_count = reschedule_count + 1 WHERE id = ?',
      ).run(storedUtc(start), storedUtc(end), session.session_id);
      return {
        message: 'Your request has been sent successfully.',
        data: { session_id: session.session_id },
      };
    })();
  });
}
