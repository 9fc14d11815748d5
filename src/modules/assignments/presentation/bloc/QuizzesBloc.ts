import { GetQuizzesEvent, type QuizzesEvent } from './QuizzesEvent';
import {
  FailedQuizzesState,
  InitialQuizzesState,
  LoadingQuizzesState,
  OfflineQuizzesState,
  type QuizzesState,
  SuccessQuizzesState,
  UnAuthQuizzesState,
} from './QuizzesState';
import type { StudentQuizes } from '../../domain/entities/StudentQuizes';
import type { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { ListLoad } from '@/core/cache/ListLoad';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The student's quizzes, and the record chosen for taking. */
export class QuizzesBloc extends Bloc<QuizzesEvent, QuizzesState> {
  studentQuizId: number | null = null;
  private readonly loads = new ListLoad();

  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialQuizzesState());

    this.on(GetQuizzesEvent, (event, emit) =>
      this.loads.run(emit, {
        copy: () => this.useCases.cachedQuizzesList(),
        request: () => this.useCases.getQuizzesList(),
        loading: () => new LoadingQuizzesState(),
        shown: (quizzes) => new SuccessQuizzesState(quizzes),
        failed: (failure) =>
          stateForFailure<QuizzesState>(failure, {
            offline: () => new OfflineQuizzesState(),
            unauthorized: () => new UnAuthQuizzesState(),
            failed: (message) => new FailedQuizzesState(message),
          }),
        again: () => this.add(event),
      }),
    );
  }

  /** The list last loaded, read from the state so that a late reply after log-out leaves none behind. */
  get quizzes(): readonly StudentQuizes[] {
    return this.state instanceof SuccessQuizzesState ? this.state.quizzes : [];
  }

  /** The record whose quiz the student confirmed taking. */
  chooseRecord(studentQuizId: number): void {
    this.studentQuizId = studentQuizId;
  }

  reset(): void {
    this.loads.drop();
    this.studentQuizId = null;
    this.startOver(new InitialQuizzesState());
  }
}
