import type { TakeExam } from '../../domain/entities/TakeExam';

export abstract class TakeExamState {}

export class InitialTakeExamState extends TakeExamState {}

export class LoadingTakeExamState extends TakeExamState {}

export class SuccessTakeExamState extends TakeExamState {
  constructor(readonly result: TakeExam) {
    super();
  }
}

export class FailedTakeExamState extends TakeExamState {
  constructor(readonly message: string) {
    super();
  }
}

export class UnAuthTakeExamState extends TakeExamState {}

export class OfflineTakeExamState extends TakeExamState {}
