import { type BookingProgramsEvent, GetAllProgramsEvent } from './BookingProgramsEvent';
import {
  type BookingProgramsState,
  FailedGetAllProgramsState,
  LoadingProgramsState,
  OfflineProgramsState,
  ProgramsInitial,
  SuccessGetAllProgramsState,
  UnauthorizedProgramsState,
} from './BookingProgramsState';
import type { Program } from '@/modules/configs/domain/entities/Program';
import type { ReferenceData } from '@/modules/configs/domain/usecases/ReferenceData';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The programs a booking can choose from, read when the booking screen first needs them. */
export class BookingProgramsBloc extends Bloc<BookingProgramsEvent, BookingProgramsState> {
  programs: readonly Program[] = [];

  constructor(private readonly referenceData: ReferenceData) {
    super(new ProgramsInitial());

    this.on(GetAllProgramsEvent, async (_, emit) => {
      emit(new LoadingProgramsState());
      (await this.referenceData.programs()).fold(
        (failure) =>
          emit(
            stateForFailure<BookingProgramsState>(failure, {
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
