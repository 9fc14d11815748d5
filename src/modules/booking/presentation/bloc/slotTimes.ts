import { TZDate } from '@date-fns/tz';
import { format, isValid } from 'date-fns';
import { dateLocale, longDateText } from '@/core/app_locale/dateLocale';
import type { SessionSlot } from '@/modules/tutors/domain/entities/SessionSlot';
import type { SlotMap } from '@/modules/tutors/domain/entities/Tutor';

// Slot times are read from their UTC instants and shown on the user's clock; day, weekday and time of
// one label always come from that one zone.

function instant(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return isValid(date) ? date : undefined;
}

/** The instant on the zone's clock, with names in the interface language. */
function inZone(date: Date, zone: string, pattern: string): string {
  return format(new TZDate(date.getTime(), zone || undefined), pattern, dateLocale());
}

/** The slot map's key of the calendar day that holds `day` in the zone. */
export function dayKey(day: Date, zone: string): string {
  return inZone(day, zone, 'yyyy-MM-dd');
}

/** The bookable slots of a day: "available" ones, in map order, that have not yet ended. */
export function availableSlotsOf(slots: SlotMap | null, day: Date, now: Date, zone: string): SessionSlot[] {
  return (slots?.get(dayKey(day, zone)) ?? []).filter((slot) => {
    const end = instant(slot.scheduledUtcEndDateTime);
    return slot.sessionStatus === 'available' && end !== undefined && end.getTime() > now.getTime();
  });
}

/** "02:30 PM" on the user's clock. */
export function slotStartTime(slot: SessionSlot, zone: string): string {
  const start = instant(slot.scheduledUtcStartDateTime);
  return start ? inZone(start, zone, 'hh:mm a') : (slot.startTime12Hours ?? '');
}

/** "Wed 5 - 02:30 PM" on the user's clock. */
export function chosenSlotText(slot: SessionSlot, zone: string): string {
  const start = instant(slot.scheduledUtcStartDateTime);
  return start ? inZone(start, zone, 'E d - hh:mm a') : (slot.startTime12Hours ?? '');
}

/** The full date of a slot for its accessible name: "Wednesday, March 5, 2031 02:30 PM". */
export function slotDateLabel(slot: SessionSlot, zone: string): string {
  const start = instant(slot.scheduledUtcStartDateTime);
  return start
    ? `${longDateText(start, zone)} ${inZone(start, zone, 'hh:mm a')}`
    : (slot.startTime12Hours ?? '');
}

/** A checkout row: the date and weekday, then the time in brackets, "2031-03-05 Wed ( 02:30 PM )". */
export function checkoutSlotText(startDateTime: string | null, zone: string): string {
  const start = instant(startDateTime);
  if (!start) return startDateTime ?? '';
  const [first, second, ...rest] = inZone(start, zone, 'yyyy-MM-dd EEE hh:mm a').split(' ');
  return `${first} ${second} ( ${rest.join(' ')} )`;
}
