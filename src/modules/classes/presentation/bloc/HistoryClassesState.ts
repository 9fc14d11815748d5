import type { UpcomingClass } from '../../domain/entities/UpcomingClass';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class HistoryClassesState {}

export class HistoryClassesInitial extends Loading(HistoryClassesState) {}

export class LoadingHistoryClassesState extends Loading(HistoryClassesState) {}

export class SuccessGetHistoryClassesState extends HistoryClassesState {
  constructor(readonly upcomingClass: UpcomingClass) {
    super();
  }
}

export class FailedGetHistoryClassesState extends Failed(HistoryClassesState) {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineHistoryClassesState extends Offline(HistoryClassesState) {}

export class UnauthorizedHistoryClassesState extends Unauthorized(HistoryClassesState) {}
