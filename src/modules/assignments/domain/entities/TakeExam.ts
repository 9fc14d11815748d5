import { AssignmentRecord } from './AssignmentRecord';

export interface TakeExamFields {
  readonly score: number | null;
  readonly message: string | null;
}

/** The result of a submitted quiz. */
export class TakeExam extends AssignmentRecord<TakeExamFields> implements TakeExamFields {
  declare readonly score: number | null;
  declare readonly message: string | null;
}
