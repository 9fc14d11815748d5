import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

export interface CardTimes {
  /** English weekday name, as the cards show it in either language. */
  readonly day: string;
  readonly date: string;
  readonly time: string;
  /** The tutor's clock at the same instant, when it reads differently: "9:00 PM" and "Cairo". */
  readonly tutorTime: { readonly time: string; readonly place: string } | null;
}

const placeOf = (zone: string) => (zone.split('/').pop() ?? zone).replaceAll('_', ' ');

// Formatters are costly to make and a long list draws many cards, so one is kept per zone.
const wallClocks = new Map<string, Intl.DateTimeFormat>();
const twelveHourClocks = new Map<string, Intl.DateTimeFormat | null>();

function wallClockIn(zone: string): Intl.DateTimeFormat {
  let clock = wallClocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      weekday: 'long',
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

/** "9:00 PM" on the zone's clock; null for a zone the time-zone database does not know. */
function twelveHourClock(instant: Date, zone: string): string | null {
  if (!twelveHourClocks.has(zone)) {
    try {
      twelveHourClocks.set(
        zone,
        new Intl.DateTimeFormat('en-US', {
          timeZone: zone,
          hour: 'numeric',
          minute: '2-digit',
          hour12: true,
        }),
      );
    } catch {
      twelveHourClocks.set(zone, null);
    }
  }
  return twelveHourClocks.get(zone)?.format(instant).replace(/\s/g, ' ') ?? null;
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
): CardTimes {
  if (!start) {
    const day = /^\d{4}-\d{2}-\d{2}$/.test(texts.date)
      ? format(new TZDate(`${texts.date}T12:00:00`, userZone), 'EEEE', { locale: enUS })
      : '';
    return { day, date: texts.date, time: texts.time, tutorTime: null };
  }
  const parts = Object.fromEntries(
    wallClockIn(userZone)
      .formatToParts(start)
      .map((p) => [p.type, p.value]),
  );
  const tutorTime = tutorZone ? twelveHourClock(start, tutorZone) : null;
  return {
    day: parts.weekday,
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
    tutorTime:
      tutorTime !== null && tutorTime !== twelveHourClock(start, userZone)
        ? { time: tutorTime, place: placeOf(tutorZone!) }
        : null,
  };
}
