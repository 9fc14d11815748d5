import type { QuizAttempt } from '../../domain/entities/QuizAttempt';

export abstract class QuizAttemptState {}

export class NoQuizAttemptState extends QuizAttemptState {}

/**
 * answering: the clock runs; timeUp: the answers are locked and go out at once;
 * waitingForConnection: they were submitted offline and go out when the connection returns.
 */
export type QuizAttemptPhase = 'answering' | 'timeUp' | 'waitingForConnection';

export class ActiveQuizAttemptState extends QuizAttemptState {
  constructor(
    readonly attempt: QuizAttempt,
    readonly phase: QuizAttemptPhase,
  ) {
    super();
  }
}

/** The answers were accepted; the quiz stays drawn, locked, under its result. */
export class SubmittedQuizAttemptState extends QuizAttemptState {
  constructor(readonly attempt: QuizAttempt) {
    super();
  }
}
