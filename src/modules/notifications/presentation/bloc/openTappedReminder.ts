import { ClassMeetingJoiner } from '../../domain/ClassReminders';
import { readReminderPayload } from '../../domain/entities/ReminderPayload';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { appScreens } from '@/core/app_router/appScreens';
import { session } from '@/core/session/session';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';

/**
 * A tapped class reminder: the early one opens the classes tab; the one at the start joins the
 * meeting, or opens the classes tab too when the reminder has no meeting.
 */
export async function openTappedReminder(payload: string | null): Promise<void> {
  const reminder = readReminderPayload(payload);
  if (!reminder || !session.isSignedIn) return;
  if (reminder.kind === 'class_start' && reminder.meeting_id !== null) {
    // A refused meeting (not open yet, ended, offline) says why rather than leaving the tap unanswered.
    await serviceLocator
      .get(ClassMeetingJoiner)
      .join(reminder.meeting_id)
      .catch((error: unknown) =>
        SnackBarMessage.error(error instanceof Error ? error.message : String(error)),
      );
    return;
  }
  appScreens.openFromOutside('ClassesTab');
}
