export abstract class QuizPreviewEvent {}

export class GetQuizPreviewEvent extends QuizPreviewEvent {
  constructor(readonly quizId: number) {
    super();
  }
}
