import { tzOffset } from '@date-fns/tz';

const minuteMs = 60_000;
const dayMs = 86_400_000;
const quarterMs = 15 * minuteMs;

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

/** Days since 1970-01-01 of a "yyyy-MM-dd" text; NaN when it names no calendar date. */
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

/** The instant at which the wall clocks of `zone` show `minutes` past midnight of the given day. */
export function wallTimeToUtc(day: number, minutes: number, zone: string): number {
  const wall = day * dayMs + minutes * minuteMs;
  const first = offsetMinutes(zone, wall);
  const guess = wall - first * minuteMs;
  const second = offsetMinutes(zone, guess);
  return second === first ? guess : wall - second * minuteMs;
}

export interface WallTime {
  /** "yyyy-MM-dd" */
  dateKey: string;
  /** "HH:mm:ss", 24-hour clock */
  time: string;
  /** "hh:mm AM", 12-hour clock */
  time12: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** How the wall clocks of `zone` read at an instant. */
export function wallTimeAt(utcMs: number, zone: string): WallTime {
  const local = new Date(utcMs + offsetMinutes(zone, utcMs) * minuteMs);
  const hours = local.getUTCHours();
  const minutes = two(local.getUTCMinutes());
  return {
    dateKey: local.toISOString().slice(0, 10),
    time: `${two(hours)}:${minutes}:${two(local.getUTCSeconds())}`,
    time12: `${two(hours % 12 === 0 ? 12 : hours % 12)}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

/** ISO 8601 UTC text to the second, as the API writes instants. */
export function utcText(utcMs: number): string {
  return new Date(utcMs).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** Epoch ms of an ISO 8601 date-time; one without a zone designator is read as UTC. NaN when unreadable. */
export function parseUtcText(text: string): number {
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(text);
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text) ? Date.parse(hasZone ? text : `${text}Z`) : NaN;
}
