import type { BookingResponse } from '../../domain/entities/BookingResponse';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class PaymentState {}

export class PaymentInitial extends PaymentState {}

export class LoadingPaymentState extends Loading(PaymentState) {}

export class SuccessCreatePaymentIntentState extends PaymentState {
  constructor(readonly response: BookingResponse) {
    super();
  }
}

export class FailedCreatePaymentIntentState extends Failed(PaymentState) {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflinePaymentState extends Offline(PaymentState) {
  constructor(readonly message: string) {
    super();
  }
}

export class UnauthorizedPaymentState extends Unauthorized(PaymentState) {
  constructor(readonly message: string) {
    super();
  }
}

export class ValidationPaymentState extends PaymentState {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}
