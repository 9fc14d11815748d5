import { AssignmentRecord } from './AssignmentRecord';

export interface QuizFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly passingScore: number | null;
  readonly durationInMinutes: number | null;
}

export class Quiz extends AssignmentRecord<QuizFields> implements QuizFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly passingScore: number | null;
  declare readonly durationInMinutes: number | null;
}
