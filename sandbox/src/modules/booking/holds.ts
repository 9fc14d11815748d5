import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { sandboxNow, storedUtc } from '../../core/time';

export interface HoldQuery {
  tutorId: number;
  start: Date;
  end: Date;
  /** The learner, whose other sessions must not overlap. */
  studentId: number;
  /** The booking user's own open intents hold nothing against that user. */
  userId: number;
  /** A session being moved does not block its own new time. */
  ignoreSessionId?: number;
}

/** Whether the tutor is already booked, or held by another user's open payment, at any moment of the span. */
export function isTutorHeld(ctx: SandboxContext, query: HoldQuery): boolean {
  const span = { tutor: query.tutorId, start: storedUtc(query.start), end: storedUtc(query.end) };
  const session = sql(
    ctx.db,
    `SELECT 1 FROM reservation_sessions
     WHERE tutor_id = @tutor AND start_utc < @end AND end_utc > @start AND id != @ignore LIMIT 1`,
  ).get({ ...span, ignore: query.ignoreSessionId ?? -1 });
  if (session) return true;
  const intent = sql(
    ctx.db,
    `SELECT 1 FROM payment_intent_slots s JOIN payment_intents i ON i.id = s.intent_id
     WHERE s.tutor_id = @tutor AND s.start_utc < @end AND s.end_utc > @start
       AND i.status IN ('requires_payment', 'succeeded') AND i.expires_at > @now AND i.user_id != @user
     LIMIT 1`,
  ).get({ ...span, now: storedUtc(sandboxNow(ctx)), user: query.userId });
  return intent !== undefined;
}

/** Whether the student already has a session, with any tutor, overlapping the span. */
export function isStudentBusy(ctx: SandboxContext, query: HoldQuery): boolean {
  const row = sql(
    ctx.db,
    `SELECT 1 FROM reservation_sessions s JOIN reservations r ON r.id = s.reservation_id
     WHERE r.student_id = @student AND s.start_utc < @end AND s.end_utc > @start AND s.id != @ignore LIMIT 1`,
  ).get({
    student: query.studentId,
    start: storedUtc(query.start),
    end: storedUtc(query.end),
    ignore: query.ignoreSessionId ?? -1,
  });
  return row !== undefined;
}
