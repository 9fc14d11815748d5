import type { ChangeOf } from '@/core/changes/changes';
import { AppLocale } from '@/core/app_locale/AppLocale';

/** The changes the centre lists under "updates": what the app just did for the user. */
export const updateKinds = [
  'courseReserved',
  'paidBookingRefused',
  'sessionRescheduled',
  'homeworkSubmitted',
  'quizSubmitted',
] as const;

type UpdateChange = ChangeOf<(typeof updateKinds)[number]>;

/** The entry's title, in the current language, and its body. */
export function updateOf(change: UpdateChange): { title: string; body: string } {
  switch (change.kind) {
    case 'courseReserved':
      return { title: AppLocale.t('update_course_reserved'), body: change.tutorName };
    case 'paidBookingRefused':
      return { title: AppLocale.t('update_paid_booking_refused'), body: change.reason ?? change.tutorName };
    case 'sessionRescheduled':
      return { title: AppLocale.t('update_session_rescheduled'), body: change.courseName };
    case 'homeworkSubmitted':
      return { title: AppLocale.t('update_homework_submitted'), body: '' };
    case 'quizSubmitted':
      return { title: AppLocale.t('update_quiz_result'), body: String(change.score ?? '') };
  }
}
