import type { ClassReminderSession } from './entities/ClassReminderSession';
import type { ReminderPayload } from './entities/ReminderPayload';
import type { ScheduledNotification } from '@/core/platform/LocalNotifications';

export const reminderLeadMs = 10 * 60 * 1000;

/** The reminder texts in the user's language; the time is already in the user's zone. */
export interface ReminderTexts {
  title(time: string): string;
  startsSoon(course: string, tutor: string): string;
  startingNow: string;
  /** The start as the user reads it, in their zone. */
  timeOf(start: Date): string;
}

/** Reminder ids stay inside 32 bits, as Android requires; two per session. */
export const reminderIdsOf = (sessionId: number) => [sessionId * 2, sessionId * 2 + 1] as const;

/**
 * The two reminders of every session still ahead: ten minutes before its start, and at its start.
 * A reminder whose moment has passed is not planned; one session listed twice is planned once.
 */
export function planClassReminders(
  sessions: readonly ClassReminderSession[],
  now: Date,
  texts: ReminderTexts,
): ScheduledNotification[] {
  const planned = new Map<number, ScheduledNotification>();
  for (const session of sessions) {
    const [soonId, startId] = reminderIdsOf(session.sessionId);
    const title = texts.title(texts.timeOf(session.start));
    const soonAt = new Date(session.start.getTime() - reminderLeadMs);
    const soon: ReminderPayload = { kind: 'class_soon', session_id: session.sessionId };
    const start: ReminderPayload = {
      kind: 'class_start',
      session_id: session.sessionId,
      meeting_id: session.meetingId,
    };
    if (soonAt > now) {
      planned.set(soonId, {
        id: soonId,
        title,
        body: texts.startsSoon(session.courseTitle, session.tutorName),
        payload: JSON.stringify(soon),
        at: soonAt,
      });
    }
    if (session.start > now) {
      planned.set(startId, {
        id: startId,
        title,
        body: texts.startingNow,
        payload: JSON.stringify(start),
        at: session.start,
      });
    }
  }
  return [...planned.values()];
}
