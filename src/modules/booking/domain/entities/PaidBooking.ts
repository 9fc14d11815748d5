import type { BookingRequestFields } from './BookingRequest';

/** What was paid for: the booking exactly as it was charged, so a retry sends the same body. */
export type PaidRequestFields = BookingRequestFields & { readonly paymentIntent: string };

/**
 * A booking whose card payment went through and that is not yet known to be reserved. It is kept on
 * the device, per user, until a reservation with its intent succeeds or is found on the server.
 */
export interface PaidBooking {
  readonly userId: number;
  readonly tutorName: string;
  readonly request: PaidRequestFields;
  /** What was charged, as the price reply gave it; null when the reply had no total. */
  readonly netAmount: number | null;
  /** Whether a reservation has been sent since the charge: it may have reached the server unanswered. */
  readonly sent: boolean;
  /** Reservations the app sent by itself (at a start, when the connection came back). */
  readonly retries: number;
  /** The server's reason for the last refusal; null while none came. */
  readonly refusal: string | null;
}
