import type { ValidationErrors } from '@/core/errors/exceptions';

export abstract class ValidateBookingDataState {}

export class ValidateBookingDataInitial extends ValidateBookingDataState {}

export class LoadingValidateBookingDataState extends ValidateBookingDataState {}

export class SuccessCheckProgramEligibilityState extends ValidateBookingDataState {}

export class FailedCheckProgramEligibilityState extends ValidateBookingDataState {
  constructor(readonly message: string) {
    super();
  }
}

export class SuccessCheckSlotsAvailabilityState extends ValidateBookingDataState {}

export class FailedCheckSlotsAvailabilityState extends ValidateBookingDataState {
  constructor(readonly message: string) {
    super();
  }
}

export class SuccessCheckIsSessionStillValidState extends ValidateBookingDataState {
  constructor(readonly isValid: boolean) {
    super();
  }
}

export class FailedCheckIsSessionStillValidState extends ValidateBookingDataState {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineValidateBookingDataState extends ValidateBookingDataState {
  constructor(readonly message: string) {
    super();
  }
}

export class UnauthorizedValidateBookingDataState extends ValidateBookingDataState {}

export class ValidationValidateBookingDataState extends ValidateBookingDataState {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}
