import { type SessionSpan, sessionSpan } from './sessionInstants';
import type { UpcomingSession } from '../entities/UpcomingSession';

/** Open to join from its start to its end, both included. */
export function isOpenToJoin(session: UpcomingSession, now: Date): boolean {
  const span = sessionSpan(session);
  return span !== null && isWithin(span, now);
}

function isWithin({ start, end }: SessionSpan, now: Date): boolean {
  return now.getTime() >= start.getTime() && now.getTime() <= end.getTime();
}

/**
 * How long until the join window next opens or closes, so a card can redraw at that moment; null
 * when it never changes again. The window closes one millisecond after its inclusive end.
 */
export function msUntilJoinWindowChanges(session: UpcomingSession, now: Date): number | null {
  const span = sessionSpan(session);
  if (!span) return null;
  if (now < span.start) return span.start.getTime() - now.getTime();
  if (isWithin(span, now)) return span.end.getTime() + 1 - now.getTime();
  return null;
}
