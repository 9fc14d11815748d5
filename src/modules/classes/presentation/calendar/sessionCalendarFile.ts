import { createEvent, type EventAttributes } from 'ics';
import { textOf } from '../../domain/entities/textOf';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { sessionSpan } from '../../domain/time/sessionInstants';

export interface CalendarFile {
  readonly fileName: string;
  readonly text: string;
}

/** An iCalendar file of one booked session, its times in UTC; null when the session has no readable times. */
export function sessionCalendarFile(
  session: UpcomingSession,
  summary: string,
  now = new Date(),
): CalendarFile | null {
  const span = sessionSpan(session);
  if (!span) return null;
  const id = textOf(session.sessionId) || String(span.start.getTime());
  // DTSTAMP comes from "timestamp", which the library reads but its types leave out.
  const attributes: EventAttributes & { timestamp: number } = {
    uid: `session-${id}@classes.tutoring.app`,
    productId: 'tutoring-client/classes',
    title: summary,
    start: span.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: span.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    timestamp: now.getTime(),
  };
  const { error, value } = createEvent(attributes);
  if (error || !value) return null;
  return { fileName: `session-${id}.ics`, text: value };
}
