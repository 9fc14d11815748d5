import type { Questions } from './Questions';
import type { Quiz } from './Quiz';
import { AssignmentRecord } from './AssignmentRecord';

export interface QuizPreviewFields {
  readonly quiz: Quiz;
  readonly questions: readonly Questions[];
}

/** A quiz with its questions, fetched just before it is taken. */
export class QuizPreview extends AssignmentRecord<QuizPreviewFields> implements QuizPreviewFields {
  declare readonly quiz: Quiz;
  declare readonly questions: readonly Questions[];
}
