import { arEG, enUS } from 'date-fns/locale';
import { AppLocale } from './AppLocale';

/** The interface language's tag for `Intl` formats: weekday and month names in that language. */
export const intlLanguage = (): string => (AppLocale.isEnglish ? 'en-US' : 'ar-EG');

/** The date-fns options of the interface language: weekday and month names, AM and PM. */
export const dateLocale = () => ({ locale: AppLocale.isEnglish ? enUS : arEG });

const longDates = new Map<string, Intl.DateTimeFormat>();

/** "Wednesday, March 5, 2031" on the zone's clock (the device's without one), in the interface language. */
export function longDateText(date: Date | number, zone: string): string {
  const language = intlLanguage();
  const key = `${language} ${zone}`;
  let format = longDates.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(language, {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
      timeZone: zone || undefined,
    });
    longDates.set(key, format);
  }
  return format.format(date);
}
