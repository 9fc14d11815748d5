import { GetQuizPreviewEvent, type QuizPreviewEvent } from './QuizPreviewEvent';
import {
  FailedQuizPreviewState,
  InitialQuizPreviewState,
  LoadingQuizPreviewState,
  OfflineQuizPreviewState,
  type QuizPreviewState,
  SuccessQuizPreviewState,
  UnAuthQuizPreviewState,
} from './QuizPreviewState';
import type { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** One quiz with its questions, fetched just before it is taken. */
export class QuizPreviewBloc extends Bloc<QuizPreviewEvent, QuizPreviewState> {
  /** The quiz last asked for, so that a retry asks for the same one. */
  quizId: number | null = null;

  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialQuizPreviewState());

    this.on(GetQuizPreviewEvent, async (event, emit) => {
      this.quizId = event.quizId;
      emit(new LoadingQuizPreviewState());
      (await this.useCases.getQuizPreview(event.quizId)).fold(
        (failure) =>
          emit(
            stateForFailure<QuizPreviewState>(failure, {
              offline: () => new OfflineQuizPreviewState(),
              unauthorized: () => new UnAuthQuizPreviewState(),
              failed: (message) => new FailedQuizPreviewState(message),
            }),
          ),
        (preview) => emit(new SuccessQuizPreviewState(preview)),
      );
    });
  }

  /** Log-out: the next user starts with no quiz asked for. */
  reset(): void {
    this.quizId = null;
    this.startOver(new InitialQuizPreviewState());
  }
}
