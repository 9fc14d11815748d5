import type { BookingRequest } from '../../domain/entities/BookingRequest';

export abstract class PaymentEvent {}

export class CreatePaymentIntentEvent extends PaymentEvent {
  constructor(readonly request: BookingRequest) {
    super();
  }
}
