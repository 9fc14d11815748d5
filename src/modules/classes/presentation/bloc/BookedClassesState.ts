import type { UpcomingClass } from '../../domain/entities/UpcomingClass';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class BookedClassesState {}

export class BookedClassesInitial extends Loading(BookedClassesState) {}

export class LoadingBookedClassesState extends Loading(BookedClassesState) {}

export class SuccessGetBookedClassesState extends BookedClassesState {
  constructor(readonly upcomingClass: UpcomingClass) {
    super();
  }
}

export class FailedGetBookedClassesState extends Failed(BookedClassesState) {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineBookedClassesState extends Offline(BookedClassesState) {}

export class UnauthorizedBookedClassesState extends Unauthorized(BookedClassesState) {}
