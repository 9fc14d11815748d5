import { tz } from '@date-fns/tz';
import { format } from 'date-fns';
import type { ReminderTexts } from '../../domain/planClassReminders';
import { deviceTimeZoneName } from '@/core/app/startupValues';
import { AppLocale } from '@/core/app_locale/AppLocale';

/** The start as a 24-hour time in the given zone (the device's when none is given). */
export function reminderTime(start: Date, zone = deviceTimeZoneName): string {
  return zone ? format(start, 'HH:mm', { in: tz(zone) }) : format(start, 'HH:mm');
}

/** The reminder texts in the current language, their times in the device's zone. */
export function reminderTexts(): ReminderTexts {
  return {
    title: (time) => `${AppLocale.t('class_reminder_title')} ${time}`,
    startsSoon: (course, tutor) => i18nWith('class_starts_soon', { course, tutor }),
    startingNow: AppLocale.t('class_starting_now'),
    timeOf: (start) => reminderTime(start),
  };
}

function i18nWith(key: string, values: Record<string, string>): string {
  return Object.entries(values).reduce(
    (text, [name, value]) => text.replaceAll(`{{${name}}}`, value),
    AppLocale.t(key),
  );
}
