import type { BookingRemoteDataSource } from '../datasources/BookingRemoteDataSource';
import type { BookingRequest } from '../../domain/entities/BookingRequest';
import type { BookingResponse } from '../../domain/entities/BookingResponse';
import type { CheckSlotsAvailabilityRequest } from '../../domain/entities/CheckSlotsAvailabilityRequest';
import { BookingRepository } from '../../domain/repositories/BookingRepository';
import type { AsyncResult } from '@/core/errors/Result';
import { ApiHandler } from '@/core/network/ApiHandler';

/** The request models are written when each call starts, so each carries the booking as it is then. */
export class BookingRepositoryImpl extends BookingRepository {
  constructor(private readonly remote: BookingRemoteDataSource) {
    super();
  }

  checkFreeTrialEligibility(programId: number, tutorId: number): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.checkFreeTrialEligibility(programId, tutorId));
  }

  checkSlotsAvailability(request: CheckSlotsAvailabilityRequest): AsyncResult<string> {
    return ApiHandler.handleRepoFunction(() => this.remote.checkSlotsAvailability(request));
  }

  createPaymentIntent(request: BookingRequest): AsyncResult<BookingResponse> {
    return ApiHandler.handleRepoFunction(() => this.remote.createPaymentIntent(request));
  }

  checkIsSessionStillValid(request: BookingRequest): AsyncResult<boolean> {
    return ApiHandler.handleRepoFunction(() => this.remote.checkIsSessionStillValid(request));
  }

  reserveCourse(request: BookingRequest): AsyncResult<string | null> {
    return ApiHandler.handleRepoFunction(() => this.remote.reserveCourse(request));
  }
}
