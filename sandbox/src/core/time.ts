import { TZDate, tzOffset } from '@date-fns/tz';
import type { SandboxContext } from './context';

const minuteMs = 60_000;
const dayMs = 86_400_000;
const quarterMs = 15 * minuteMs;

// A seed may be pinned to another "today"; the sandbox clock then runs on from that moment, so the
// demo sessions that were open at seeding stay open and later ones are reached as time passes.
const clockOffsets = new WeakMap<SandboxContext, number>();

/** Called by the seed: from now on sandboxNow(ctx) starts at ctx.today(). */
export function startSandboxClock(ctx: SandboxContext): void {
  clockOffsets.set(ctx, ctx.today().getTime() - Date.now());
}

/** The current moment as booking and classes see it. */
export function sandboxNow(ctx: SandboxContext): Date {
  return new Date(Date.now() + (clockOffsets.get(ctx) ?? 0));
}

/** The text stored in the database for an instant; it sorts in time order. */
export function storedUtc(date: Date): string {
  return date.toISOString();
}

/** An instant (a Date or epoch ms) as the API writes UTC fields: ISO 8601 to the second with a trailing Z. */
export function utcText(instant: Date | number): string {
  return new Date(instant).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The "yyyy-MM-dd" on which the instant falls in UTC. */
export function utcDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** An instant written as ISO 8601 with the offset of the given zone, e.g. 2024-05-01T13:00:00.000+03:00. */
export function isoInZone(instant: Date | string, zone: string): string {
  return new TZDate(new Date(instant).getTime(), zone).toISOString();
}

// Zones change their offset only on quarter hours, so one lookup per quarter hour is exact; a year of
// slots then costs a few thousand lookups instead of several per slot.
const offsetMemo = new Map<string, Map<number, number>>();
const memoLimit = 200_000;

/** Minutes `zone` is ahead of UTC at an instant. */
function offsetMinutes(zone: string, utcMs: number): number {
  let memo = offsetMemo.get(zone);
  if (!memo || memo.size > memoLimit) {
    memo = new Map();
    offsetMemo.set(zone, memo);
  }
  const quarter = Math.floor(utcMs / quarterMs);
  let offset = memo.get(quarter);
  if (offset === undefined) {
    offset = tzOffset(zone, new Date(quarter * quarterMs));
    memo.set(quarter, offset);
  }
  return offset;
}

export interface WallClock {
  /** yyyy-MM-dd */
  date: string;
  /** HH:mm:ss, 24-hour clock */
  time: string;
  /** hh:mm AM, 12-hour clock */
  time12: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** How the clocks of the zone read at the instant (a Date, epoch ms or stored ISO text). */
export function wallClock(instant: Date | number | string, zone: string): WallClock {
  const utcMs = new Date(instant).getTime();
  const local = new Date(utcMs + offsetMinutes(zone, utcMs) * minuteMs);
  const hours = local.getUTCHours();
  const minutes = two(local.getUTCMinutes());
  return {
    date: local.toISOString().slice(0, 10),
    time: `${two(hours)}:${minutes}:${two(local.getUTCSeconds())}`,
    time12: `${two(hours % 12 === 0 ? 12 : hours % 12)}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

/** The instant on the zone's clocks as "yyyy-MM-dd HH:mm:ss", the form of the API's zoned date-times. */
export function wallClockText(instant: Date | number | string, zone: string): string {
  const clock = wallClock(instant, zone);
  return `${clock.date} ${clock.time}`;
}

/** How a slot is named in messages: its start on the user's clock, e.g. "2024-05-07 10:30 AM". */
export function slotLabel(start: Date, zone: string): string {
  const clock = wallClock(start, zone);
  return `${clock.date} ${clock.time12}`;
}

const isoPattern = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads an ISO 8601 date-time with "T" or a space, any offset; one without a zone designator is taken as
 * UTC. For texts the API defines as UTC; null when unreadable.
 */
export function parseUtc(text: string): Date | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const zone = (match[3] ?? 'Z').replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const date = new Date(`${match[1]}T${match[2]}${zone}`);
  return Number.isNaN(date.getTime()) ? null : date;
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

/**
 * "yyyy-MM-dd HH:mm:ss" (optionally with fraction and Z) read on the zone's clocks, unlike parseUtc: no
 * offsets, and no Z means the zone. For texts the API writes on the user's clock; null when malformed.
 */
export function parseWallText(text: string, zone: string): Date | null {
  const reading = readWallText(text);
  return reading ? instantOf(reading, zone) : null;
}

/** Whether the text is a real calendar date written yyyy-MM-dd. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * Days since 1970-01-01 of a "yyyy-MM-dd" text; NaN when it names no calendar date. Unlike
 * isCalendarDate it refuses the years 0000 to 0099, which Date.UTC would read as 19xx.
 */
export function dayNumber(dateKey: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateKey);
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return NaN;
  return ms / dayMs;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOfDay(day: number): number {
  return new Date(day * dayMs).getUTCDay();
}

/** The instant (epoch ms) at which the clocks of `zone` show `minutes` past midnight of the given day. */
export function wallTimeToUtc(day: number, minutes: number, zone: string): number {
  const wall = day * dayMs + minutes * minuteMs;
  const first = offsetMinutes(zone, wall);
  const guess = wall - first * minuteMs;
  const second = offsetMinutes(zone, guess);
  return second === first ? guess : wall - second * minuteMs;
}

/** Whole years from a yyyy-MM-dd birth date to the instant; 0 when the date is missing or invalid. */
export function ageOn(dateOfBirth: string | null, at: Date): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirth ?? '');
  if (!match) return 0;
  const [year, month, day] = match.slice(1).map(Number);
  let age = at.getUTCFullYear() - year;
  if (at.getUTCMonth() + 1 < month || (at.getUTCMonth() + 1 === month && at.getUTCDate() < day)) age -= 1;
  return Math.max(age, 0);
}

export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
