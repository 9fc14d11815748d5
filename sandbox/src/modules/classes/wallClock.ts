import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

export interface WallClock {
  /** yyyy-MM-dd */
  date: string;
  /** HH:mm:ss, 24-hour clock */
  time: string;
}

/** How the clocks of the zone read at the instant. */
export function wallClock(instant: Date, zone: string): WallClock {
  const local = new TZDate(instant.getTime(), zone);
  return { date: format(local, 'yyyy-MM-dd'), time: format(local, 'HH:mm:ss') };
}

const wallPattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z)?$/;

export interface WallReading {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  utc: boolean;
}

/** Splits "yyyy-MM-dd HH:mm[:ss[.SSS]][Z]" into its fields; null when the text is not of that form. */
export function readWallText(text: string): WallReading | null {
  const m = wallPattern.exec(text.trim());
  if (!m) return null;
  const reading = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4]),
    minute: Number(m[5]),
    second: Number(m[6] ?? 0),
    millisecond: Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3)),
    utc: m[8] === 'Z',
  };
  const probe = new Date(
    Date.UTC(reading.year, reading.month - 1, reading.day, reading.hour, reading.minute, reading.second),
  );
  const valid =
    probe.getUTCFullYear() === reading.year &&
    probe.getUTCMonth() === reading.month - 1 &&
    probe.getUTCDate() === reading.day &&
    probe.getUTCHours() === reading.hour &&
    probe.getUTCMinutes() === reading.minute;
  return valid ? reading : null;
}

/** The instant a reading names: on the zone's clocks, or in UTC when it ended with Z. */
export function instantOf(r: WallReading, zone: string): Date {
  if (r.utc) return new Date(Date.UTC(r.year, r.month - 1, r.day, r.hour, r.minute, r.second, r.millisecond));
  return new Date(
    new TZDate(r.year, r.month - 1, r.day, r.hour, r.minute, r.second, r.millisecond, zone).getTime(),
  );
}

/** "yyyy-MM-dd HH:mm:ss" (optionally with fraction and Z) read on the zone's clocks; null when malformed. */
export function parseWallText(text: string, zone: string): Date | null {
  const reading = readWallText(text);
  return reading ? instantOf(reading, zone) : null;
}
