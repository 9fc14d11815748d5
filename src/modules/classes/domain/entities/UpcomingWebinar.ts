/** One booked webinar, with what its card shows. */
export interface UpcomingWebinar {
  readonly title: string | null;
  readonly classType: string | null;
  readonly startDate: string | null;
  readonly startTime: string | null;
  /** The start instant, where the reply gives one. */
  readonly scheduledUtcStartDateTime: string | null;
  readonly tutorTimezone: string | null;
  /** The meeting's web address, where the record carries one. */
  readonly meetingUrl: string | null;
}
