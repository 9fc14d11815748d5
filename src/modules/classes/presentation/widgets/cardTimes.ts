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
  const local = new TZDate(start, userZone);
  const tutorTime = tutorZone ? clockAt(start, tutorZone) : null;
  return {
    day: format(local, 'EEEE', { locale: enUS }),
    date: format(local, 'yyyy-MM-dd'),
    time: format(local, 'HH:mm:ss'),
    tutorTime:
      tutorTime !== null && tutorTime !== clockAt(start, userZone)
        ? { time: tutorTime, place: placeOf(tutorZone!) }
        : null,
  };
}

function clockAt(instant: Date, zone: string): string | null {
  try {
    return format(new TZDate(instant, zone), 'h:mm a', { locale: enUS });
  } catch {
    // A zone name the time-zone database does not know gives no second line.
    return null;
  }
}
