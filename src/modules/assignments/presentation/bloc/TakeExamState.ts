import type { TakeExam } from '../../domain/entities/TakeExam';

export abstract class TakeExamState {}

export class InitialTakeExamState extends TakeExamState {}

export class LoadingTakeExamState extends TakeExamState {}

/** The answers go out now: from here until an answer comes, the server may hold them. */
export class SendingTakeExamState extends LoadingTakeExamState {}

export class SuccessTakeExamState extends TakeExamState {
  constructor(readonly result: TakeExam) {
    super();
  }
}

export class FailedTakeExamState extends TakeExamState {
  constructor(
    readonly message: string,
    /** No answer to a submission was seen, so the next one first asks whether the server holds it. */
    readonly sentUnconfirmed = false,
  ) {
    super();
  }
}

export class UnAuthTakeExamState extends TakeExamState {}

export class OfflineTakeExamState extends TakeExamState {}
