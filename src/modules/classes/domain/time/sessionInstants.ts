import { TZDate } from '@date-fns/tz';
import { textOf } from '../entities/textOf';
import type { UpcomingSession } from '../entities/UpcomingSession';
import { deviceTimeZoneName } from '@/core/app/startupValues';

const localPattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;
const utcPattern = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/** The zone sessions are read and shown in: the device's, else the tutor's, else the runtime's own. */
export function sessionZone(session: Pick<UpcomingSession, 'tutor'>): string {
  return (
    deviceTimeZoneName || session.tutor?.defaultTimezone || Intl.DateTimeFormat().resolvedOptions().timeZone
  );
}

/** A local date and time ("yyyy-MM-dd" and "HH:mm[:ss]") read on the clocks of `zone`; null when unreadable. */
export function localInstant(date: unknown, time: unknown, zone: string): Date | null {
  const match = localPattern.exec(`${textOf(date)} ${textOf(time)}`);
  if (!match) return null;
  const [year, month, day, hour, minute, second = '0', fraction = '0'] = match.slice(1);
  const instant = new TZDate(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Number(fraction.padEnd(3, '0')),
    zone,
  );
  return Number.isNaN(instant.getTime()) ? null : new Date(instant.getTime());
}

/** An instant written with its offset ("...Z" or "+02:00"); null for any other text. */
export function utcInstant(text: unknown): Date | null {
  if (typeof text !== 'string' || !utcPattern.test(text.trim())) return null;
  const instant = new Date(text.trim().replace(' ', 'T'));
  return Number.isNaN(instant.getTime()) ? null : instant;
}

export interface SessionSpan {
  readonly start: Date;
  readonly end: Date;
}

/** When the session starts and ends: from its UTC fields where it has them, else its local texts. */
export function sessionSpan(session: UpcomingSession): SessionSpan | null {
  const zone = sessionZone(session);
  const start =
    utcInstant(session.scheduledUtcStartDateTime) ?? localInstant(session.startDate, session.startTime, zone);
  const end =
    utcInstant(session.scheduledUtcEndDateTime) ?? localInstant(session.endDate, session.endTime, zone);
  return start && end ? { start, end } : null;
}
