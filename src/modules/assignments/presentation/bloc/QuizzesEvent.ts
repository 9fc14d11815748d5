export abstract class QuizzesEvent {}

export class GetQuizzesEvent extends QuizzesEvent {}
