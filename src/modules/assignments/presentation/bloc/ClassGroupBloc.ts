import { type ClassGroupEvent, GetClassGroupEvent } from './ClassGroupEvent';
import {
  type ClassGroupState,
  FailedGetClassGroupState,
  InitialClassGroupState,
  LoadingGetClassGroupState,
  OfflineGetClassGroupState,
  SuccessGetClassGroupState,
  UnAuthGetClassGroupState,
} from './ClassGroupState';
import type { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The student's class groups, offered by the homework filter. */
export class ClassGroupBloc extends Bloc<ClassGroupEvent, ClassGroupState> {
  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialClassGroupState());

    this.on(GetClassGroupEvent, async (_, emit) => {
      emit(new LoadingGetClassGroupState());
      (await this.useCases.getClassGroup()).fold(
        (failure) =>
          emit(
            stateForFailure<ClassGroupState>(failure, {
              offline: () => new OfflineGetClassGroupState(),
              unauthorized: () => new UnAuthGetClassGroupState(),
              failed: (message) => new FailedGetClassGroupState(message),
            }),
          ),
        (groups) => emit(new SuccessGetClassGroupState(groups)),
      );
    });
  }

  /** Log-out: nothing of the previous user's list stays. */
  reset(): void {
    this.startOver(new InitialClassGroupState());
  }
}
