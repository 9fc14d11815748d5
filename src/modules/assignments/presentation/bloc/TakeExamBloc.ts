import { type TakeExamEvent, TakeExamFunctionEvent } from './TakeExamEvent';
import {
  FailedTakeExamState,
  InitialTakeExamState,
  LoadingTakeExamState,
  OfflineTakeExamState,
  SendingTakeExamState,
  SuccessTakeExamState,
  type TakeExamState,
  UnAuthTakeExamState,
} from './TakeExamState';
import { recordedSince, tallyOf } from '../../domain/entities/QuizAttempt';
import { TakeExam } from '../../domain/entities/TakeExam';
import type { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { changes } from '@/core/changes/changes';
import { DataTypeChangeFailure, type Failure, RefusedFailure, ServerFailure } from '@/core/errors/failures';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** One attempt of one record: a retake starts a new one, whatever its answers. */
const attemptKey = (event: TakeExamFunctionEvent) => `${event.studentQuizId}@${event.attempt.startedAt}`;

/**
 * A failure after which the server may hold the answers all the same: no reply, a server error, or a
 * reply not read. A refusal with its reason is an answer.
 */
const mayHaveArrived = (failure: Failure) =>
  (failure instanceof ServerFailure && !(failure instanceof RefusedFailure)) ||
  failure instanceof DataTypeChangeFailure;

function failedState(failure: Failure, sentUnconfirmed: boolean): TakeExamState {
  return stateForFailure<TakeExamState>(failure, {
    offline: () => new OfflineTakeExamState(),
    unauthorized: () => new UnAuthTakeExamState(),
    failed: (message) => new FailedTakeExamState(message, sentUnconfirmed),
  });
}

/**
 * The submission of a quiz's answers. An attempt goes out once: a second send while the first is on
 * its way, or after it was accepted, is dropped. When no answer to a send was seen, the quiz list is
 * asked first whether the server recorded the attempt; if it did, that is the result, and nothing is
 * sent again.
 */
export class TakeExamBloc extends Bloc<TakeExamEvent, TakeExamState> {
  private readonly inFlight = new Set<string>();
  private readonly accepted = new Set<string>();
  /** Bumped at log-out. */
  private account = 0;

  constructor(private readonly useCases: AssignmentsUseCases) {
    super(new InitialTakeExamState());

    this.on(TakeExamFunctionEvent, async (event, emit) => {
      const key = attemptKey(event);
      if (this.inFlight.has(key) || this.accepted.has(key)) return;
      this.inFlight.add(key);
      emit(new LoadingTakeExamState());
      const account = this.account;
      const state = await this.submit(event, emit);
      emit(state);
      // A reply that arrives after log-out is not shown, and belongs to no one signed in now.
      if (account !== this.account) return;
      this.inFlight.delete(key);
      if (state instanceof SuccessTakeExamState) {
        this.accepted.add(key);
        changes.publish({ kind: 'quizSubmitted', quizId: event.studentQuizId, score: state.result.score });
      }
    });
  }

  /** Log-out: the next user starts with nothing remembered. */
  reset(): void {
    this.inFlight.clear();
    this.accepted.clear();
    this.account++;
    this.startOver(new InitialTakeExamState());
  }

  private async submit(
    event: TakeExamFunctionEvent,
    emit: (state: TakeExamState) => void,
  ): Promise<TakeExamState> {
    if (event.attempt.sentUnconfirmed) {
      const held = await this.recordedResult(event);
      if (held instanceof TakeExam) return new SuccessTakeExamState(held);
      if (held !== null) return failedState(held, true);
    }
    emit(new SendingTakeExamState());
    const sent = await this.useCases.takeExam(event.answers, event.studentQuizId);
    return sent.fold<Promise<TakeExamState>>(
      async (failure) => {
        if (!mayHaveArrived(failure)) return failedState(failure, false);
        const held = await this.recordedResult(event);
        return held instanceof TakeExam ? new SuccessTakeExamState(held) : failedState(failure, true);
      },
      async (taken) => new SuccessTakeExamState(taken),
    );
  }

  /**
   * The attempt's result as the quiz list shows it when the server recorded it; null when it did not
   * or the list cannot tell; the failure when the list could not be read.
   */
  private async recordedResult(event: TakeExamFunctionEvent): Promise<TakeExam | Failure | null> {
    const before = event.attempt.tallyBefore;
    if (before === null) return null;
    const listed = await this.useCases.getQuizzesList();
    return listed.fold<TakeExam | Failure | null>(
      (failure) => failure,
      (records) => {
        const record = records.find((candidate) => candidate.id === event.studentQuizId);
        if (!record || !recordedSince(before, tallyOf(record))) return null;
        return new TakeExam({ score: record.marks, message: record.resultStatus });
      },
    );
  }
}
