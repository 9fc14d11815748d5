import { CreatePaymentIntentEvent, type PaymentEvent } from './PaymentEvent';
import {
  FailedCreatePaymentIntentState,
  LoadingPaymentState,
  OfflinePaymentState,
  PaymentInitial,
  type PaymentState,
  SuccessCreatePaymentIntentState,
  UnauthorizedPaymentState,
  ValidationPaymentState,
} from './PaymentState';
import type { BookingUseCases } from '../../domain/usecases/BookingUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** Prices the booking and creates its payment intent. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(private readonly useCases: BookingUseCases) {
    super(new PaymentInitial());

    this.on(CreatePaymentIntentEvent, async (event, emit) => {
      emit(new LoadingPaymentState());
      (await this.useCases.createPaymentIntent(event.request)).fold(
        (failure) =>
          emit(
            stateForFailure<PaymentState>(failure, {
              offline: () => new OfflinePaymentState(FailureMessages.getMessage(failure)),
              unauthorized: () => new UnauthorizedPaymentState(FailureMessages.getMessage(failure)),
              validation: (errors) => new ValidationPaymentState(errors),
              failed: (message) => new FailedCreatePaymentIntentState(message),
            }),
          ),
        (response) => emit(new SuccessCreatePaymentIntentState(response)),
      );
    });
  }

  /** Log-out: nothing of the last booking's answers stays. */
  reset(): void {
    this.startOver(new PaymentInitial());
  }
}
