import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { sessionZone } from './sessionInstants';
import { textOf } from '../entities/textOf';
import type { UpcomingSession } from '../entities/UpcomingSession';

export interface TodayAndLater {
  readonly today: readonly UpcomingSession[];
  readonly later: readonly UpcomingSession[];
}

/**
 * Splits sessions, in the server's order, into those on today's local date (year, month and day) and
 * the rest. A session without a readable start date counts as later.
 */
export function separateTodayAndLaterSessions(
  sessions: readonly UpcomingSession[],
  now: Date,
): TodayAndLater {
  const today: UpcomingSession[] = [];
  const later: UpcomingSession[] = [];
  for (const session of sessions) {
    const todayText = format(new TZDate(now, sessionZone(session)), 'yyyy-MM-dd');
    (textOf(session.startDate) === todayText ? today : later).push(session);
  }
  return { today, later };
}
