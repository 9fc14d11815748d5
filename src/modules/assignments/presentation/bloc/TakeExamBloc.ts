import { type TakeExamEvent, TakeExamFunctionEvent } from './TakeExamEvent';
import {
  FailedTakeExamState,
  InitialTakeExamState,
  LoadingTakeExamState,
  OfflineTakeExamState,
  SuccessTakeExamState,
  type TakeExamState,
  UnAuthTakeExamState,
} from './TakeExamState';
import type { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

const keyOf = (event: TakeExamFunctionEvent) => `${event.studentQuizId}:${JSON.stringify(event.answers)}`;

/**
 * The submission of a quiz's answers. The same answers for the same record go out once: a second
 * send while the first is on its way, or after it was accepted, is dropped. A refused or unsent
 * submission may be sent again.
 */
export class TakeExamBloc extends Bloc<TakeExamEvent, TakeExamState> {
  private readonly inFlight = new Set<string>();
  private readonly accepted = new Set<string>();

  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialTakeExamState());

    this.on(TakeExamFunctionEvent, async (event, emit) => {
      const key = keyOf(event);
      if (this.inFlight.has(key) || this.accepted.has(key)) return;
      this.inFlight.add(key);
      emit(new LoadingTakeExamState());
      const result = await this.useCases.takeExam(event.answers, event.studentQuizId);
      this.inFlight.delete(key);
      result.fold(
        (failure) =>
          emit(
            stateForFailure<TakeExamState>(failure, {
              offline: () => new OfflineTakeExamState(),
              unauthorized: () => new UnAuthTakeExamState(),
              failed: (message) => new FailedTakeExamState(message),
            }),
          ),
        (taken) => {
          this.accepted.add(key);
          emit(new SuccessTakeExamState(taken));
        },
      );
    });
  }

  /** Log-out: the next user starts with nothing remembered. */
  reset(): void {
    this.inFlight.clear();
    this.accepted.clear();
  }
}
