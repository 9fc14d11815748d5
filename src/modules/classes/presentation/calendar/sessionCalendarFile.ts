import { textOf } from '../../domain/entities/textOf';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { sessionSpan } from '../../domain/time/sessionInstants';

export interface CalendarFile {
  readonly fileName: string;
  readonly text: string;
}

/** A text value with the characters iCalendar gives a meaning escaped. */
const escaped = (text: string) => text.replace(/[\\;,]/g, (mark) => `\\${mark}`).replace(/\r?\n/g, '\\n');

/** An instant in UTC to the second, as in 20261220T180000Z. */
const utcStamp = (instant: Date) => instant.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');

const encoder = new TextEncoder();

/** Lines longer than 75 octets go on over lines that start with a tab, never cutting a character in two. */
function folded(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    if (octets + size > 75) {
      parts.push(part);
      part = '';
      octets = 1;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n\t');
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
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    'PRODID:tutoring-client/classes',
    'METHOD:PUBLISH',
    'X-PUBLISHED-TTL:PT1H',
    'BEGIN:VEVENT',
    `UID:${escaped(`session-${id}@classes.tutoring.app`)}`,
    ...(summary ? [`SUMMARY:${escaped(summary)}`] : []),
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(span.start)}`,
    `DTEND:${utcStamp(span.end)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return { fileName: `session-${id}.ics`, text: lines.map((line) => `${folded(line)}\r\n`).join('') };
}
