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
import { ListLoad } from '@/core/cache/ListLoad';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The homework of the student's class groups, filtered by title and group. */
export class HomeworkBloc extends Bloc<HomeworkEvent, HomeworkState> {
  private readonly loads = new ListLoad();
  private filter = new GetHomeworksEvent();

  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialHomeworkState());

    this.on(GetHomeworksEvent, (event, emit) => {
      this.filter = event;
      return this.loads.run(emit, {
        copy: event.title || event.classGroupId != null ? undefined : () => this.useCases.cachedHomeworks(),
        request: () => this.useCases.getHomeworks(event.classGroupId, event.title),
        loading: () => new LoadingHomeworkState(),
        shown: (homeworks) => new SuccessHomeworkState(homeworks),
        failed: (failure) =>
          stateForFailure<HomeworkState>(failure, {
            offline: () => new OfflineHomeworkState(),
            unauthorized: () => new UnAuthHomeworkState(),
            failed: (message) => new FailedHomeworkState(message),
          }),
        again: () => this.add(event),
      });
    });
  }

  /** The list again with the filter last asked for, after a submission changed it. */
  reload(): void {
    this.add(new GetHomeworksEvent(this.filter.title, this.filter.classGroupId));
  }

  /** Log-out: nothing of the previous user's list stays. */
  reset(): void {
    this.loads.drop();
    this.filter = new GetHomeworksEvent();
    this.startOver(new InitialHomeworkState());
  }
}
