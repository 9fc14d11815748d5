import { differenceInCalendarDays, differenceInMonths, differenceInYears, isValid, parseISO } from 'date-fns';

/**
 * How long ago a tutor joined, in the largest whole unit, as the interface language says it:
 * "3 years ago", "5 months ago", "20 days ago", "today". None for a day the record does not carry or
 * that cannot be read.
 */
export function joinedAgo(dateJoined: string | null, now: Date, language: string): string | null {
  if (!dateJoined) return null;
  const joined = parseISO(dateJoined);
  if (!isValid(joined)) return null;
  const years = differenceInYears(now, joined);
  const months = differenceInMonths(now, joined);
  if (years >= 1) return new Intl.RelativeTimeFormat(language).format(-years, 'year');
  if (months >= 1) return new Intl.RelativeTimeFormat(language).format(-months, 'month');
  // A day after today (the phone's clock behind the server's) reads as today.
  const days = Math.max(0, differenceInCalendarDays(now, joined));
  return new Intl.RelativeTimeFormat(language, { numeric: 'auto' }).format(-days, 'day');
}
