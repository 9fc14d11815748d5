/** A rating of a finished session; every field travels as text, ratings as "4.0" or "3.5". */
export interface FeedbackRequest {
  readonly reservationSession: string;
  readonly institute: string;
  readonly platformRating: string;
  readonly serviceRating: string;
  readonly userRating: string;
  readonly comment: string;
}
