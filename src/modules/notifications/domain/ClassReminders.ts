import type { ClassReminderSession } from './entities/ClassReminderSession';

/**
 * The class reminders other features keep up to date: the booked-classes list calls `sync` with every
 * booked session each time it loads (at start-up, after sign-in, a booking and a reschedule).
 */
export abstract class ClassReminders {
  abstract sync(sessions: readonly ClassReminderSession[]): Promise<void>;
}

/** How a tap on a class's start reminder joins its meeting; the classes feature supplies it. */
export abstract class ClassMeetingJoiner {
  abstract join(meetingId: number): Promise<void>;
}
