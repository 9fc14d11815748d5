import type { Program } from '../../domain/entities/Program';

export abstract class ProgramsState {}

export class ProgramsInitial extends ProgramsState {}

export class LoadingProgramsState extends ProgramsState {}

export class SuccessGetAllProgramsState extends ProgramsState {
  constructor(readonly programs: readonly Program[]) {
    super();
  }
}

export class OfflineProgramsState extends ProgramsState {}

export class UnauthorizedProgramsState extends ProgramsState {}

export class FailedGetAllProgramsState extends ProgramsState {
  constructor(readonly message: string) {
    super();
  }
}
