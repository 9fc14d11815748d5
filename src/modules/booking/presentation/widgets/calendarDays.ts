import { TZDate } from '@date-fns/tz';
import {
  addDays,
  addMonths,
  addWeeks,
  endOfMonth,
  endOfWeek,
  format,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { CalendarFormat } from '../bloc/ScheduleCubit';

const en = { locale: enUS };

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

export interface CalendarDay {
  /** Midnight of the day on the user's clock. */
  date: TZDate;
  key: string;
  label: string;
  dayOfMonth: number;
  inFocusedMonth: boolean;
  selectable: boolean;
}

function day(date: TZDate, focusedMonth: number): CalendarDay {
  const key = format(date, 'yyyy-MM-dd', en);
  return {
    date,
    key,
    label: format(date, 'EEEE, MMMM d, yyyy', en),
    dayOfMonth: date.getDate(),
    inFocusedMonth: date.getMonth() === focusedMonth,
    selectable: key >= firstCalendarDay && key <= lastCalendarDay,
  };
}

/** The weeks the calendar shows around the focused day, weeks starting on Sunday, in the user's zone. */
export function calendarWeeks(focused: Date, calendarFormat: CalendarFormat, zone: string): CalendarDay[][] {
  const focusedDay = startOfDay(new TZDate(focused.getTime(), zone || undefined));
  const first = calendarFormat === 'month' ? startOfWeek(startOfMonth(focusedDay)) : startOfWeek(focusedDay);
  const weekCount =
    calendarFormat === 'month'
      ? Math.round((endOfWeek(endOfMonth(focusedDay)).getTime() - first.getTime()) / (7 * 86_400_000))
      : calendarFormat === 'twoWeeks'
        ? 2
        : 1;
  return Array.from({ length: weekCount }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) =>
      // Day by day through the calendar, so a clock change never shifts a date.
      day(startOfDay(addDays(first, week * 7 + weekday)), focusedDay.getMonth()),
    ),
  );
}

/** The focused day one page before (-1) or after (+1). */
export function pageFrom(
  focused: Date,
  calendarFormat: CalendarFormat,
  direction: 1 | -1,
  zone: string,
): Date {
  const from = new TZDate(focused.getTime(), zone || undefined);
  if (calendarFormat === 'month') return startOfMonth(addMonths(from, direction));
  return addWeeks(from, calendarFormat === 'twoWeeks' ? 2 * direction : direction);
}

export function monthTitle(focused: Date, zone: string): string {
  return format(new TZDate(focused.getTime(), zone || undefined), 'MMMM yyyy', en);
}
