import { type SessionSpan, sessionSpan } from './sessionInstants';
import type { UpcomingSession } from '../entities/UpcomingSession';

/** Not yet started, open to join (from its start to its end, both included), or over. */
export type JoinPhase = 'before' | 'open' | 'over';

/** Where the session stands at `now`; one whose times cannot be read counts as not yet started. */
export function joinPhase(session: UpcomingSession, now: Date): JoinPhase {
  const span = sessionSpan(session);
  if (!span || now < span.start) return 'before';
  return isWithin(span, now) ? 'open' : 'over';
}

export function isOpenToJoin(session: UpcomingSession, now: Date): boolean {
  return joinPhase(session, now) === 'open';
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
