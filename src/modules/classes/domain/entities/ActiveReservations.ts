/** A reservation that still has sessions to come. */
export interface ActiveReservations {
  readonly programName: string | null;
  readonly programId: number | null;
  readonly firstCourseId: number | null;
  readonly firstCourseType: string | null;
  readonly secondCourseId: number | null;
  readonly tutorName: string | null;
  readonly tutorId: number | null;
  readonly studentName: string | null;
  /** As the server sent it, text or number. */
  readonly reservationFee: unknown;
  readonly reservationId: number | null;
}
