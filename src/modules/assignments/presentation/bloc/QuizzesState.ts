import type { StudentQuizes } from '../../domain/entities/StudentQuizes';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class QuizzesState {}

/** The list loads as soon as the holder exists, so the initial state draws as loading. */
export class InitialQuizzesState extends Loading(QuizzesState) {}

export class LoadingQuizzesState extends Loading(QuizzesState) {}

export class SuccessQuizzesState extends QuizzesState {
  constructor(readonly quizzes: readonly StudentQuizes[]) {
    super();
  }
}

export class FailedQuizzesState extends Failed(QuizzesState) {
  constructor(readonly message: string) {
    super();
  }
}

export class UnAuthQuizzesState extends Unauthorized(QuizzesState) {}

export class OfflineQuizzesState extends Offline(QuizzesState) {}
