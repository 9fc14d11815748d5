import type { Homework } from '../../domain/entities/Homework';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class HomeworkState {}

export class InitialHomeworkState extends HomeworkState {}

export class LoadingHomeworkState extends Loading(HomeworkState) {}

export class SuccessHomeworkState extends HomeworkState {
  constructor(readonly homeworks: readonly Homework[]) {
    super();
  }
}

export class FailedHomeworkState extends Failed(HomeworkState) {
  constructor(readonly message: string) {
    super();
  }
}

export class UnAuthHomeworkState extends Unauthorized(HomeworkState) {}

export class OfflineHomeworkState extends Offline(HomeworkState) {}
