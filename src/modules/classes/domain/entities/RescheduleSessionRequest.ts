/** Moves one session from its slot to another of the tutor's slots. */
export interface RescheduleSessionRequest {
  readonly tutorId: string;
  readonly studentId: string;
  readonly existingStart: string;
  readonly existingEnd: string;
  readonly requestedEnd: string;
  readonly requestedStart: string;
}
