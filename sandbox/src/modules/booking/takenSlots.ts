import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { parseUtc, sandboxNow, storedUtc, utcText } from '../../core/time';

export interface TakenSlot {
  start_utc: string;
  status: 'reserved' | 'pending';
}

/** Calendars are laid out in half hours; a taken span blocks every half hour it touches. */
const gridMs = 30 * 60_000;

interface Span {
  start_utc: string;
  end_utc: string;
}

/**
 * Slot starts of the tutor in [from, to) that a booking touches: booked sessions make them "reserved",
 * payment intents that are neither given up nor expired make them "pending". Starts are UTC texts ("...Z").
 */
export function takenSlots(
  ctx: SandboxContext,
  tutorId: number,
  fromUtcIso: string,
  toUtcIso: string,
): TakenSlot[] {
  const from = parseUtc(fromUtcIso);
  const to = parseUtc(toUtcIso);
  if (!from || !to) return [];
  const range = { tutor: tutorId, from: storedUtc(from), to: storedUtc(to) };
  const reserved = sql(
    ctx.db,
    `SELECT start_utc, end_utc FROM reservation_sessions
     WHERE tutor_id = @tutor AND start_utc < @to AND end_utc > @from`,
  ).all(range) as Span[];
  const pending = sql(
    ctx.db,
    `SELECT s.start_utc, s.end_utc FROM payment_intent_slots s JOIN payment_intents i ON i.id = s.intent_id
     WHERE s.tutor_id = @tutor AND s.start_utc < @to AND s.end_utc > @from
       AND i.status IN ('requires_payment', 'succeeded') AND i.expires_at > @now`,
  ).all({ ...range, now: storedUtc(sandboxNow(ctx)) }) as Span[];

  const taken = new Map<number, TakenSlot['status']>();
  const mark = (spans: Span[], status: TakenSlot['status']) => {
    for (const span of spans) {
      const end = Date.parse(span.end_utc);
      for (
        let start = Math.floor(Date.parse(span.start_utc) / gridMs) * gridMs;
        start < end;
        start += gridMs
      ) {
        if (start >= from.getTime() && start < to.getTime()) taken.set(start, status);
      }
    }
  };
  mark(pending, 'pending');
  mark(reserved, 'reserved');
  return [...taken]
    .sort(([a], [b]) => a - b)
    .map(([start, status]) => ({ start_utc: utcText(new Date(start)), status }));
}
