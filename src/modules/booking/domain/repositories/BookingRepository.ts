import type { BookingRequest } from '../entities/BookingRequest';
import type { BookingResponse } from '../entities/BookingResponse';
import type { CheckSlotsAvailabilityRequest } from '../entities/CheckSlotsAvailabilityRequest';
import type { AsyncResult } from '@/core/errors/Result';

export abstract class BookingRepository {
  abstract checkFreeTrialEligibility(programId: number, tutorId: number): AsyncResult<void>;
  abstract checkSlotsAvailability(request: CheckSlotsAvailabilityRequest): AsyncResult<string>;
  abstract createPaymentIntent(request: BookingRequest): AsyncResult<BookingResponse>;
  abstract checkIsSessionStillValid(request: BookingRequest): AsyncResult<boolean>;
  /** The invoice's address when the server gives one. */
  abstract reserveCourse(request: BookingRequest): AsyncResult<string | null>;
}
