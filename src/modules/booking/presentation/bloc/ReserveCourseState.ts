import type { ValidationErrors } from '@/core/errors/exceptions';

export abstract class ReserveCourseState {}

export class ReserveCourseInitial extends ReserveCourseState {}

export class LoadingReserveCourseState extends ReserveCourseState {}

export class SuccessReserveCourseState extends ReserveCourseState {}

export class FailedReserveCourseState extends ReserveCourseState {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineReserveCourseState extends ReserveCourseState {}

export class UnauthorizedReserveCourseState extends ReserveCourseState {}

export class ValidationReserveCourseState extends ReserveCourseState {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}
