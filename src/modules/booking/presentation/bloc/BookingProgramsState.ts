import type { Program } from '@/modules/configs/domain/entities/Program';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class BookingProgramsState {}

export class ProgramsInitial extends Loading(BookingProgramsState) {}

export class LoadingProgramsState extends Loading(BookingProgramsState) {}

export class SuccessGetAllProgramsState extends BookingProgramsState {
  constructor(readonly programs: readonly Program[]) {
    super();
  }
}

export class OfflineProgramsState extends Offline(BookingProgramsState) {}

export class UnauthorizedProgramsState extends Unauthorized(BookingProgramsState) {}

export class FailedGetAllProgramsState extends Failed(BookingProgramsState) {
  constructor(readonly message: string) {
    super();
  }
}
