import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { dayNumber, parseUtc, utcText, wallClock, wallTimeToUtc, weekdayOfDay } from '../../core/time';
import { takenSlots } from '../booking/takenSlots';

/** Every slot is one half-hour session. */
export const SLOT_MINUTES = 30;
const slotMs = SLOT_MINUTES * 60_000;
const dayMs = 86_400_000;

export type SlotStatus = 'available' | 'reserved' | 'pending';

/** One slot of a tutor's calendar, as the API writes it. */
export interface SlotJson {
  start_time: string;
  end_time: string;
  start_time_12_hours: string;
  end_time_12_hours: string;
  type: SlotStatus;
  session_status: SlotStatus;
  reschedule_type: string | null;
  can_update_reschedule: boolean;
  scheduled_utc_start_date_time: string;
  scheduled_utc_end_date_time: string;
}

interface HoursRow {
  weekday: number;
  start_minute: number;
  end_minute: number;
}

/** Slot starts (epoch ms, ascending) of the tutor's weekly hours within [fromMs, toMs). */
function weeklySlotStarts(ctx: SandboxContext, tutorId: number, fromMs: number, toMs: number): number[] {
  const zone = sql(ctx.db, 'SELECT timezone FROM tutors WHERE id = ?').pluck().get(tutorId) as
    string | undefined;
  if (!zone || !(toMs > fromMs)) return [];
  const hours = sql(
    ctx.db,
    'SELECT weekday, start_minute, end_minute FROM tutor_hours WHERE tutor_id = ? ORDER BY weekday, start_minute',
  ).all(tutorId) as HoursRow[];
  const byWeekday = Array.from({ length: 7 }, (_, day) => hours.filter((h) => h.weekday === day));
  const starts: number[] = [];
  // Zone offsets lie within a day of UTC, so one day either side covers every wall-clock day in range.
  const lastDay = Math.floor(toMs / dayMs) + 1;
  for (let day = Math.floor(fromMs / dayMs) - 1; day <= lastDay; day++) {
    for (const window of byWeekday[weekdayOfDay(day)]) {
      for (
        let minute = window.start_minute;
        minute + SLOT_MINUTES <= window.end_minute;
        minute += SLOT_MINUTES
      ) {
        const start = wallTimeToUtc(day, minute, zone);
        if (start >= fromMs && start < toMs) starts.push(start);
      }
    }
  }
  return starts.sort((a, b) => a - b);
}

function statusesBetween(
  ctx: SandboxContext,
  tutorId: number,
  fromMs: number,
  toMs: number,
): Map<number, SlotStatus> {
  const taken = takenSlots(ctx, tutorId, utcText(fromMs), utcText(toMs));
  return new Map(taken.map((t) => [Date.parse(t.start_utc), t.status]));
}

function slotJson(start: number, status: SlotStatus, zone: string): SlotJson {
  const from = wallClock(start, zone);
  const to = wallClock(start + slotMs, zone);
  return {
    start_time: from.time,
    end_time: to.time,
    start_time_12_hours: from.time12,
    end_time_12_hours: to.time12,
    type: status,
    session_status: status,
    reschedule_type: null,
    can_update_reschedule: false,
    scheduled_utc_start_date_time: utcText(start),
    scheduled_utc_end_date_time: utcText(start + slotMs),
  };
}

/**
 * The tutor's slots from `fromDate` to `toDate` (both "yyyy-MM-dd", inclusive, days of `zone`), keyed by
 * the day in `zone` on which each slot starts, days and slots in time order; days without slots are left
 * out. Times are written in `zone`, the scheduled fields in UTC.
 */
export function tutorSlots(
  ctx: SandboxContext,
  tutorId: number,
  fromDate: string,
  toDate: string,
  zone: string,
): Map<string, SlotJson[]> {
  const slots = new Map<string, SlotJson[]>();
  const first = dayNumber(fromDate);
  const last = dayNumber(toDate);
  if (Number.isNaN(first) || Number.isNaN(last)) return slots;
  const fromMs = wallTimeToUtc(first, 0, zone);
  const toMs = wallTimeToUtc(last + 1, 0, zone);
  const starts = weeklySlotStarts(ctx, tutorId, fromMs, toMs);
  if (starts.length === 0) return slots;
  const statuses = statusesBetween(ctx, tutorId, fromMs, toMs);
  for (const start of starts) {
    const slot = slotJson(start, statuses.get(start) ?? 'available', zone);
    const day = wallClock(start, zone).date;
    const list = slots.get(day);
    if (list) list.push(slot);
    else slots.set(day, [slot]);
  }
  return slots;
}

/**
 * The tutor's slot that starts at `startUtcIso` (and, when given, ends at `endUtcIso`), written in UTC,
 * or null when the tutor's weekly hours hold no such slot.
 */
export function findSlot(
  ctx: SandboxContext,
  tutorId: number,
  startUtcIso: string,
  endUtcIso?: string,
): SlotJson | null {
  const start = parseUtc(startUtcIso)?.getTime();
  if (start === undefined) return null;
  if (endUtcIso !== undefined && parseUtc(endUtcIso)?.getTime() !== start + slotMs) return null;
  if (!weeklySlotStarts(ctx, tutorId, start, start + 1).includes(start)) return null;
  return slotJson(start, statusesBetween(ctx, tutorId, start, start + 1).get(start) ?? 'available', 'UTC');
}
