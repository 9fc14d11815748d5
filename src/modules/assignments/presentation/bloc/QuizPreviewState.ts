import type { QuizPreview } from '../../domain/entities/QuizPreview';

export abstract class QuizPreviewState {}

export class InitialQuizPreviewState extends QuizPreviewState {}

export class LoadingQuizPreviewState extends QuizPreviewState {}

export class SuccessQuizPreviewState extends QuizPreviewState {
  constructor(readonly preview: QuizPreview) {
    super();
  }
}

export class FailedQuizPreviewState extends QuizPreviewState {
  constructor(readonly message: string) {
    super();
  }
}

export class UnAuthQuizPreviewState extends QuizPreviewState {}

export class OfflineQuizPreviewState extends QuizPreviewState {}
