import type { Student } from './Student';
import type { ZoomMeeting } from './ZoomMeeting';
import type { User } from '@/modules/auth/domain/entities/User';
import type { Institute } from '@/modules/configs/domain/entities/Institute';
import type { Program } from '@/modules/configs/domain/entities/Program';

/**
 * One booked or past session. Fields the server may send as text or number keep the value as it came
 * (`unknown`) and are shown through their text form.
 */
export interface UpcomingSession {
  readonly institute: Institute | null;
  readonly tutor: User | null;
  /** Only the course's type name is kept. */
  readonly courseTypeName: unknown;
  readonly zoomMeeting: ZoomMeeting | null;
  readonly scheduledUtcStartDateTime: unknown;
  readonly scheduledUtcEndDateTime: unknown;
  readonly startDate: unknown;
  readonly endDate: unknown;
  readonly startTime: unknown;
  readonly endTime: unknown;
  readonly program: Program | null;
  readonly student: Student;
  readonly sessionId: unknown;
  readonly isStudentFeedbackSubmitted: boolean | null;
}
