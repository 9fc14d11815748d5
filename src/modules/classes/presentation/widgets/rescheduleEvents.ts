import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { utcInstant } from '../../domain/time/sessionInstants';
import type { SessionSlot } from '@/modules/tutors/domain/entities/SessionSlot';
import type { SlotMap } from '@/modules/tutors/domain/entities/Tutor';

/** One tutor slot on the reschedule calendar. */
export interface RescheduleEvent {
  /** The slot map's day key. */
  readonly date: string;
  readonly start: Date;
  readonly end: Date;
  /** The slot's type: "available", "reserved", "pending", ... */
  readonly title: string;
  readonly slot: SessionSlot;
}

const isoWithoutZone = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

function instantOf(text: string | null): Date | null {
  if (text === null) return null;
  if (isoWithoutZone.test(text.trim())) {
    const local = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(local.getTime()) ? null : local;
  }
  return utcInstant(text);
}

/** Every slot with readable times, day by day and slot by slot in the map's order. */
export function rescheduleEvents(slots: SlotMap | null): RescheduleEvent[] {
  const events: RescheduleEvent[] = [];
  for (const [key, daySlots] of slots ?? []) {
    for (const slot of daySlots) {
      const start = instantOf(slot.scheduledUtcStartDateTime);
      const end = instantOf(slot.scheduledUtcEndDateTime);
      if (start && end) events.push({ date: key.slice(0, 10), start, end, title: slot.type ?? '', slot });
    }
  }
  return events;
}

/** The slot first offered: the first one still to come that is available, or none. */
export function firstAvailableEvent(events: readonly RescheduleEvent[], now: Date): RescheduleEvent | null {
  return events.find((event) => event.title === 'available' && event.start > now) ?? null;
}

/**
 * A requested slot time as the server reads it: date, blank, 24-hour time with milliseconds, and a
 * trailing Z for a slot given in UTC (otherwise the device's wall clock).
 */
export function requestedSlotText(instant: Date, given: string | null, zone: string): string {
  const pattern = 'yyyy-MM-dd HH:mm:ss.SSS';
  if (given !== null && isoWithoutZone.test(given.trim())) return format(new TZDate(instant, zone), pattern);
  return `${format(new TZDate(instant, 'UTC'), pattern)}Z`;
}

export type TileColour = 'selected' | 'reserved' | 'pending' | 'open' | 'hidden';

/** How a tile is drawn: blue when selected, nothing when past, else by its type. */
export function tileColour(event: RescheduleEvent, selected: RescheduleEvent | null, now: Date): TileColour {
  if (event === selected) return 'selected';
  if (event.start < now) return 'hidden';
  if (event.title === 'reserved') return 'reserved';
  if (event.title === 'pending') return 'pending';
  return 'open';
}
