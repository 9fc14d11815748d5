/** What a class reminder needs of one booked session. */
export interface ClassReminderSession {
  readonly sessionId: number;
  readonly courseTitle: string;
  readonly tutorName: string;
  /** The session's start instant. */
  readonly start: Date;
  readonly meetingId: number | null;
}
