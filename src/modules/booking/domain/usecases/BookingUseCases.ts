import type { BookingRequest } from '../entities/BookingRequest';
import type { BookingResponse } from '../entities/BookingResponse';
import type { CheckSlotsAvailabilityRequest } from '../entities/CheckSlotsAvailabilityRequest';
import type { BookingRepository } from '../repositories/BookingRepository';
import type { AsyncResult } from '@/core/errors/Result';

export class BookingUseCases {
  constructor(private readonly repository: BookingRepository) {}

  checkFreeTrialEligibility(programId: number, tutorId: number): AsyncResult<void> {
    return this.repository.checkFreeTrialEligibility(programId, tutorId);
  }

  checkSlotsAvailability(request: CheckSlotsAvailabilityRequest): AsyncResult<string> {
    return this.repository.checkSlotsAvailability(request);
  }

  createPaymentIntent(request: BookingRequest): AsyncResult<BookingResponse> {
    return this.repository.createPaymentIntent(request);
  }

  checkIsSessionStillValid(request: BookingRequest): AsyncResult<boolean> {
    return this.repository.checkIsSessionStillValid(request);
  }

  reserveCourse(request: BookingRequest): AsyncResult<string | null> {
    return this.repository.reserveCourse(request);
  }
}
