import { GetHomeworksEvent, type HomeworkEvent } from './HomeworkEvent';
import {
  FailedHomeworkState,
  type HomeworkState,
  InitialHomeworkState,
  LoadingHomeworkState,
  OfflineHomeworkState,
  SuccessHomeworkState,
  UnAuthHomeworkState,
} from './HomeworkState';
import type { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The homework of the student's class groups, filtered by title and group. */
export class HomeworkBloc extends Bloc<HomeworkEvent, HomeworkState> {
  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialHomeworkState());

    this.on(GetHomeworksEvent, async (event, emit) => {
      emit(new LoadingHomeworkState());
      (await this.useCases.getHomeworks(event.classGroupId, event.title)).fold(
        (failure) =>
          emit(
            stateForFailure<HomeworkState>(failure, {
              offline: () => new OfflineHomeworkState(),
              unauthorized: () => new UnAuthHomeworkState(),
              failed: (message) => new FailedHomeworkState(message),
            }),
          ),
        (homeworks) => emit(new SuccessHomeworkState(homeworks)),
      );
    });
  }

  /** Log-out: nothing of the previous user's list stays. */
  reset(): void {
    this.startOver(new InitialHomeworkState());
  }
}
