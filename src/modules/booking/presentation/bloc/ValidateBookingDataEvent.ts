import type { BookingRequest } from '../../domain/entities/BookingRequest';
import type { CheckSlotsAvailabilityRequest } from '../../domain/entities/CheckSlotsAvailabilityRequest';

export abstract class ValidateBookingDataEvent {}

export class CheckProgramEligibilityEvent extends ValidateBookingDataEvent {
  constructor(
    readonly programId: number,
    readonly tutorId: number,
  ) {
    super();
  }
}

export class CheckSlotsAvailabilityEvent extends ValidateBookingDataEvent {
  constructor(readonly request: CheckSlotsAvailabilityRequest) {
    super();
  }
}

export class CheckIsSessionStillValidEvent extends ValidateBookingDataEvent {
  constructor(readonly request: BookingRequest) {
    super();
  }
}
