import { firstErrorText } from './firstErrorText';
import {
  CheckIsSessionStillValidEvent,
  CheckProgramEligibilityEvent,
  CheckSlotsAvailabilityEvent,
  type ValidateBookingDataEvent,
} from './ValidateBookingDataEvent';
import {
  FailedCheckIsSessionStillValidState,
  FailedCheckProgramEligibilityState,
  FailedCheckSlotsAvailabilityState,
  LoadingValidateBookingDataState,
  OfflineValidateBookingDataState,
  SuccessCheckIsSessionStillValidState,
  SuccessCheckProgramEligibilityState,
  SuccessCheckSlotsAvailabilityState,
  UnauthorizedValidateBookingDataState,
  ValidateBookingDataInitial,
  type ValidateBookingDataState,
  ValidationValidateBookingDataState,
} from './ValidateBookingDataState';
import type { BookingUseCases } from '../../domain/usecases/BookingUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import type { Failure } from '@/core/errors/failures';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { type FailureStates, stateForFailure } from '@/core/errors/stateForFailure';

/** The three checks of a booking: program eligibility, slot availability, slots still free. */
export class ValidateBookingDataBloc extends Bloc<ValidateBookingDataEvent, ValidateBookingDataState> {
  constructor(private readonly useCases: BookingUseCases) {
    super(new ValidateBookingDataInitial());

    this.on(CheckProgramEligibilityEvent, async (event, emit) => {
      emit(new LoadingValidateBookingDataState());
      (await this.useCases.checkFreeTrialEligibility(event.programId, event.tutorId)).fold(
        (failure) =>
          emit(
            this.failed(failure, {
              validation: (errors) =>
                new FailedCheckProgramEligibilityState(
                  firstErrorText(errors) ?? FailureMessages.getMessage(failure),
                ),
              failed: (message) => new FailedCheckProgramEligibilityState(message),
            }),
          ),
        () => emit(new SuccessCheckProgramEligibilityState()),
      );
    });

    this.on(CheckSlotsAvailabilityEvent, async (event, emit) => {
      emit(new LoadingValidateBookingDataState());
      (await this.useCases.checkSlotsAvailability(event.request)).fold(
        (failure) =>
          emit(
            this.failed(failure, {
              validation: (errors) =>
                new FailedCheckSlotsAvailabilityState(
                  firstErrorText(errors, ['student_available_time_slots', 'general']) ??
                    firstErrorText(errors) ??
                    FailureMessages.getMessage(failure),
                ),
              failed: (message) => new FailedCheckSlotsAvailabilityState(message),
            }),
          ),
        () => emit(new SuccessCheckSlotsAvailabilityState()),
      );
    });

    this.on(CheckIsSessionStillValidEvent, async (event, emit) => {
      emit(new LoadingValidateBookingDataState());
      (await this.useCases.checkIsSessionStillValid(event.request)).fold(
        (failure) =>
          emit(
            this.failed(failure, {
              validation: (errors) => new ValidationValidateBookingDataState(errors),
              failed: (message) => new FailedCheckIsSessionStillValidState(message),
            }),
          ),
        (isValid) => emit(new SuccessCheckIsSessionStillValidState(isValid)),
      );
    });
  }

  /** Log-out: nothing of the last booking's answers stays. */
  reset(): void {
    this.startOver(new ValidateBookingDataInitial());
  }

  private failed(
    failure: Failure,
    states: Pick<FailureStates<ValidateBookingDataState>, 'validation' | 'failed'>,
  ): ValidateBookingDataState {
    return stateForFailure<ValidateBookingDataState>(failure, {
      offline: () => new OfflineValidateBookingDataState(FailureMessages.getMessage(failure)),
      unauthorized: () => new UnauthorizedValidateBookingDataState(),
      ...states,
    });
  }
}
