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
import { ListLoad } from '@/core/cache/ListLoad';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The student's class groups, offered by the homework filter. */
export class ClassGroupBloc extends Bloc<ClassGroupEvent, ClassGroupState> {
  private readonly loads = new ListLoad();

  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialClassGroupState());

    this.on(GetClassGroupEvent, (event, emit) =>
      this.loads.run(emit, {
        copy: () => this.useCases.cachedClassGroup(),
        request: () => this.useCases.getClassGroup(),
        loading: () => new LoadingGetClassGroupState(),
        shown: (groups) => new SuccessGetClassGroupState(groups),
        failed: (failure) =>
          stateForFailure<ClassGroupState>(failure, {
            offline: () => new OfflineGetClassGroupState(),
            unauthorized: () => new UnAuthGetClassGroupState(),
            failed: (message) => new FailedGetClassGroupState(message),
          }),
        again: () => this.add(event),
      }),
    );
  }

  /** Log-out: nothing of the previous user's list stays. */
  reset(): void {
    this.loads.drop();
    this.startOver(new InitialClassGroupState());
  }
}
