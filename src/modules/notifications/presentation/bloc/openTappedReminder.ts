import { ClassMeetingJoiner } from '../../domain/ClassReminders';
import { readReminderPayload } from '../../domain/entities/ReminderPayload';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { appScreens } from '@/core/app_router/appScreens';
import { session } from '@/core/session/session';

/**
 * A tapped class reminder: the early one opens the classes tab; the one at the start joins the
 * meeting where the classes feature can, else opens the classes tab too.
 */
export async function openTappedReminder(payload: string | null): Promise<void> {
  const reminder = readReminderPayload(payload);
  if (!reminder || !session.isSignedIn) return;
  if (
    reminder.kind === 'class_start' &&
    reminder.meeting_id !== null &&
    serviceLocator.isRegistered(ClassMeetingJoiner)
  ) {
    await serviceLocator.get(ClassMeetingJoiner).join(reminder.meeting_id);
    return;
  }
  appScreens.openAlone('ClassesTab');
}
