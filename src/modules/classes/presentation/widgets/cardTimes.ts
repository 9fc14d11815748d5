import { TZDate } from '@date-fns/tz';

export interface CardTimes {
  /** The weekday's name in the interface language. */
  readonly day: string;
  readonly date: string;
  readonly time: string;
  /** The tutor's clock at the same instant, when it reads differently: "9:00 PM" and "Cairo". */
  readonly tutorTime: { readonly time: string; readonly place: string } | null;
}

const placeOf = (zone: string) => (zone.split('/').pop() ?? zone).replaceAll('_', ' ');

// Formatters are costly to make and a long list draws many cards, so one is kept per zone.
const wallClocks = new Map<string, Intl.DateTimeFormat>();
const weekdays = new Map<string, Intl.DateTimeFormat>();
const twelveHourClocks = new Map<string, Intl.DateTimeFormat | null>();

/** The weekday of an instant on the zone's clock, named in the language. */
function weekdayIn(instant: Date, zone: string, language: string): string {
  const key = `${language} ${zone}`;
  let names = weekdays.get(key);
  if (!names) {
    names = new Intl.DateTimeFormat(language, { timeZone: zone, weekday: 'long' });
    weekdays.set(key, names);
  }
  return names.format(instant);
}

function wallClockIn(zone: string): Intl.DateTimeFormat {
  let clock = wallClocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    wallClocks.set(zone, clock);
  }
  return clock;
}

/**
 * "9:00 PM" on the zone's clock, in the language's words for the half of the day and Western digits;
 * null for a zone the time-zone database does not know.
 */
function twelveHourClock(instant: Date, zone: string, language: string): string | null {
  const key = `${language} ${zone}`;
  if (!twelveHourClocks.has(key)) {
    try {
      twelveHourClocks.set(
        key,
        new Intl.DateTimeFormat(`${language}-u-nu-latn`, {
          timeZone: zone,
          hour: 'numeric',
          minute: '2-digit',
          hour12: true,
        }),
      );
    } catch {
      twelveHourClocks.set(key, null);
    }
  }
  return twelveHourClocks.get(key)?.format(instant).replace(/\s/g, ' ') ?? null;
}

/**
 * Day, date and time of a class on the user's clock, and the tutor's clock beside it. With the start
 * instant both come from it; without one, the server's date and time texts are shown unchanged.
 */
export function cardTimes(
  start: Date | null,
  texts: { date: string; time: string },
  userZone: string,
  tutorZone: string | null,
  language = 'en-US',
): CardTimes {
  if (!start) {
    const day = /^\d{4}-\d{2}-\d{2}$/.test(texts.date)
      ? weekdayIn(new TZDate(`${texts.date}T12:00:00`, userZone), userZone, language)
      : '';
    return { day, date: texts.date, time: texts.time, tutorTime: null };
  }
  const parts = Object.fromEntries(
    wallClockIn(userZone)
      .formatToParts(start)
      .map((p) => [p.type, p.value]),
  );
  const tutorTime = tutorZone ? twelveHourClock(start, tutorZone, language) : null;
  return {
    day: weekdayIn(start, userZone, language),
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
    tutorTime:
      tutorTime !== null && tutorTime !== twelveHourClock(start, userZone, language)
        ? { time: tutorTime, place: placeOf(tutorZone!) }
        : null,
  };
}
