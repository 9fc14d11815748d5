import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

/** The fixed texts of the class cards, looked up once per list rather than by each card it draws. */
export interface ClassCardTexts {
  readonly start: string;
  readonly reSchedule: string;
  readonly feedback: string;
  readonly addToCalendar: string;
  readonly classDay: string;
  readonly classDate: string;
  readonly classTime: string;
  readonly program: string;
  /** "9:00 PM in Cairo", each value isolated so it reads as written in either direction. */
  readonly tutorLocalTime: (time: string, place: string) => string;
}

export function useClassCardTexts(): ClassCardTexts {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      start: t('start'),
      reSchedule: t('reSchedule'),
      feedback: t('feedback'),
      addToCalendar: t('add_to_calendar'),
      classDay: t('classDay'),
      classDate: t('classDate'),
      classTime: t('classTime'),
      program: t('program'),
      tutorLocalTime: (time, place) =>
        t('tutor_local_time', { time: `\u2068${time}\u2069`, place: `\u2068${place}\u2069` }),
    }),
    [t],
  );
}
