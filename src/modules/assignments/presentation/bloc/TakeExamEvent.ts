import type { ExamAnswer } from '../../domain/entities/ExamAnswer';

export abstract class TakeExamEvent {}

export class TakeExamFunctionEvent extends TakeExamEvent {
  constructor(
    readonly answers: readonly ExamAnswer[],
    readonly studentQuizId: number,
  ) {
    super();
  }
}
