import { TZDate } from '@date-fns/tz';

/** An instant written as ISO 8601 with the offset of the given zone, e.g. 2024-05-01T13:00:00.000+03:00. */
export function isoInZone(instant: Date | string, zone: string): string {
  return new TZDate(new Date(instant).getTime(), zone).toISOString();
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

/** Whether the text is a real calendar date written yyyy-MM-dd. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
