import { GetAllProgramsEvent, type ProgramsEvent } from './ProgramsEvent';
import {
  FailedGetAllProgramsState,
  LoadingProgramsState,
  OfflineProgramsState,
  ProgramsInitial,
  type ProgramsState,
  SuccessGetAllProgramsState,
  UnauthorizedProgramsState,
} from './ProgramsState';
import type { Program } from '../../domain/entities/Program';
import type { ReferenceData } from '../../domain/usecases/ReferenceData';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The bookable programs; the booking screens read them from the root instance. */
export class ProgramsBloc extends Bloc<ProgramsEvent, ProgramsState> {
  programs: readonly Program[] = [];

  constructor(private readonly referenceData: ReferenceData) {
    super(new ProgramsInitial());

    this.on(GetAllProgramsEvent, async (_, emit) => {
      emit(new LoadingProgramsState());
      (await this.referenceData.programs()).fold(
        (failure) =>
          emit(
            stateForFailure(failure, {
              offline: () => new OfflineProgramsState(),
              unauthorized: () => new UnauthorizedProgramsState(),
              failed: (message) => new FailedGetAllProgramsState(message),
            }),
          ),
        (programs) => {
          this.programs = programs;
          emit(new SuccessGetAllProgramsState(programs));
        },
      );
    });
  }
}
