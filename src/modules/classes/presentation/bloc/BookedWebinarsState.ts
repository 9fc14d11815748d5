import type { UpcomingClass } from '../../domain/entities/UpcomingClass';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class BookedWebinarsState {}

export class BookedWebinarsInitial extends Loading(BookedWebinarsState) {}

export class LoadingBookedWebinarsState extends Loading(BookedWebinarsState) {}

export class SuccessGetBookedWebinarsState extends BookedWebinarsState {
  constructor(readonly upcomingClass: UpcomingClass) {
    super();
  }
}

export class FailedGetBookedWebinarsState extends Failed(BookedWebinarsState) {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineBookedWebinarsState extends Offline(BookedWebinarsState) {}

export class UnauthorizedBookedWebinarsState extends Unauthorized(BookedWebinarsState) {}
