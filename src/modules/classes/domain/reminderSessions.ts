import type { UpcomingSession } from './entities/UpcomingSession';
import { textOf } from './entities/textOf';
import { sessionSpan } from './time/sessionInstants';
import type { ClassReminderSession } from '@/modules/notifications/domain/entities/ClassReminderSession';

/** A meeting number the reminder can carry: a whole number, sent as text or as a number. */
function meetingNumber(value: unknown): number | null {
  const text = textOf(value).trim();
  const number = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(number) ? number : null;
}

/** What the class reminders need of each booked session; a session without a readable start has none. */
export function reminderSessionsOf(sessions: readonly UpcomingSession[]): ClassReminderSession[] {
  return sessions.flatMap((session) => {
    const span = sessionSpan(session);
    const id = Number(textOf(session.sessionId));
    if (!span || !Number.isSafeInteger(id)) return [];
    const tutorName = `${textOf(session.tutor?.firstName)} ${textOf(session.tutor?.lastName)}`.trim();
    return [
      {
        sessionId: id,
        courseTitle: textOf(session.courseTypeName),
        tutorName,
        start: span.start,
        meetingId: meetingNumber(session.zoomMeeting?.zoomMeetingNumber),
      },
    ];
  });
}
