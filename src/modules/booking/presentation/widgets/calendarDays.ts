import { TZDate } from '@date-fns/tz';
import type { CalendarFormat } from '../bloc/ScheduleCubit';
import { intlLanguage, longDateText } from '@/core/app_locale/dateLocale';

// Calendar days are plain dates: the focused instant is read once on the user's clock, and the grid is
// counted in UTC days, which never shift with a clock change. A day becomes an instant (its midnight on
// the user's clock) only when it is picked.

const dayMs = 86_400_000;

/** The days one can pick, as UTC dates. */
export const firstCalendarDay = '2019-10-16';
export const lastCalendarDay = '2070-12-01';

/** The format the format button turns to next: month, two weeks, week, month. */
export const nextCalendarFormat: Record<CalendarFormat, CalendarFormat> = {
  month: 'twoWeeks',
  twoWeeks: 'week',
  week: 'month',
};

/** The language key naming each format. */
export const calendarFormatKey: Record<CalendarFormat, string> = {
  month: 'month',
  twoWeeks: '2week',
  week: 'week',
};

const formats = new Map<string, { title: Intl.DateTimeFormat; weekdays: string[] }>();

/** The calendar's month title format and weekday names in the interface language, made once per language. */
function formatsNow() {
  const language = intlLanguage();
  let found = formats.get(language);
  if (!found) {
    found = {
      title: new Intl.DateTimeFormat(language, { month: 'long', year: 'numeric', timeZone: 'UTC' }),
      weekdays: weekdaysIn(new Intl.DateTimeFormat(language, { weekday: 'short', timeZone: 'UTC' })),
    };
    formats.set(language, found);
  }
  return found;
}

/** The short weekday names from Sunday on: "Sun" to "Sat". */
export function weekdayNames(): readonly string[] {
  return formatsNow().weekdays;
}

// 2023-01-01 was a Sunday.
const weekdaysIn = (format: Intl.DateTimeFormat) =>
  Array.from({ length: 7 }, (_, day) => format.format(Date.UTC(2023, 0, 1 + day)));

export interface CalendarDay {
  /** The day's UTC midnight, standing for the calendar date. */
  utc: number;
  key: string;
  label: string;
  dayOfMonth: number;
  inFocusedMonth: boolean;
  selectable: boolean;
}

/** The calendar date holding the instant on the user's clock, as its UTC midnight. */
function localDate(instant: Date, zone: string): number {
  const local = new TZDate(instant.getTime(), zone || undefined);
  return Date.UTC(local.getFullYear(), local.getMonth(), local.getDate());
}

const pad = (n: number) => String(n).padStart(2, '0');

function day(utc: number, focusedMonth: number): CalendarDay {
  const date = new Date(utc);
  const key = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  return {
    utc,
    key,
    label: longDateText(date, 'UTC'),
    dayOfMonth: date.getUTCDate(),
    inFocusedMonth: date.getUTCMonth() === focusedMonth,
    selectable: key >= firstCalendarDay && key <= lastCalendarDay,
  };
}

/** The weeks the calendar shows around the focused day, weeks starting on Sunday. */
export function calendarWeeks(focused: Date, calendarFormat: CalendarFormat, zone: string): CalendarDay[][] {
  const focusedUtc = localDate(focused, zone);
  const focusedDate = new Date(focusedUtc);
  const month = focusedDate.getUTCMonth();
  const firstOfMonth = Date.UTC(focusedDate.getUTCFullYear(), month, 1);
  const from = calendarFormat === 'month' ? firstOfMonth : focusedUtc;
  const first = from - new Date(from).getUTCDay() * dayMs;
  let weekCount = calendarFormat === 'twoWeeks' ? 2 : 1;
  if (calendarFormat === 'month') {
    const lastOfMonth = Date.UTC(focusedDate.getUTCFullYear(), month + 1, 0);
    weekCount = Math.floor((lastOfMonth - first) / dayMs / 7) + 1;
  }
  return Array.from({ length: weekCount }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => day(first + (week * 7 + weekday) * dayMs, month)),
  );
}

/** The midnight of a calendar day on the user's clock. */
export function dayStart(utc: number, zone: string): Date {
  const date = new Date(utc);
  return TZDate.tz(zone || 'UTC', date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** The focused day one page before (-1) or after (+1), at noon on the user's clock. */
export function pageFrom(
  focused: Date,
  calendarFormat: CalendarFormat,
  direction: 1 | -1,
  zone: string,
): Date {
  const date = new Date(localDate(focused, zone));
  const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
  const target =
    calendarFormat === 'month'
      ? new Date(Date.UTC(y, m + direction, 1))
      : new Date(Date.UTC(y, m, d + direction * (calendarFormat === 'twoWeeks' ? 14 : 7)));
  return TZDate.tz(zone || 'UTC', target.getUTCFullYear(), target.getUTCMonth(), target.getUTCDate(), 12);
}

export function monthTitle(focused: Date, zone: string): string {
  return formatsNow().title.format(new Date(localDate(focused, zone)));
}
