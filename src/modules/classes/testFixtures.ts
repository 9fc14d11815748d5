import { Student } from './domain/entities/Student';
import type { UpcomingSession } from './domain/entities/UpcomingSession';

/** A booked session for tests; fields not given are empty. */
export function sessionFixture(fields: Partial<UpcomingSession> = {}): UpcomingSession {
  return {
    institute: null,
    tutor: null,
    courseTypeName: 'Quran',
    zoomMeeting: null,
    scheduledUtcStartDateTime: null,
    scheduledUtcEndDateTime: null,
    startDate: null,
    endDate: null,
    startTime: null,
    endTime: null,
    program: null,
    student: new Student('5', 'Layla'),
    sessionId: 1,
    isStudentFeedbackSubmitted: false,
    ...fields,
  };
}
