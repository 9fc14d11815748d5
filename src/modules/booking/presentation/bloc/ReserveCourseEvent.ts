import type { BookingRequest } from '../../domain/entities/BookingRequest';

export abstract class ReserveCourseEvent {}

export class ReserveEvent extends ReserveCourseEvent {
  constructor(
    readonly request: BookingRequest,
    readonly tutorName: string,
  ) {
    super();
  }
}
