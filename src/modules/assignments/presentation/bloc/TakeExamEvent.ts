import type { ExamAnswer } from '../../domain/entities/ExamAnswer';
import type { QuizAttempt } from '../../domain/entities/QuizAttempt';

export abstract class TakeExamEvent {}

/** What the submission needs of the attempt: which one it is, and whether the server may hold it. */
export type SubmittedAttempt = Pick<QuizAttempt, 'startedAt' | 'sentUnconfirmed' | 'tallyBefore'>;

export class TakeExamFunctionEvent extends TakeExamEvent {
  constructor(
    readonly answers: readonly ExamAnswer[],
    readonly studentQuizId: number,
    readonly attempt: SubmittedAttempt,
  ) {
    super();
  }
}
