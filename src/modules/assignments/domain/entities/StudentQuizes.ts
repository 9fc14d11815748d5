import type { Quiz } from './Quiz';
import { AssignmentRecord } from './AssignmentRecord';

export interface StudentQuizesFields {
  /** The student's quiz record, sent as "student_exam" with the answers. */
  readonly id: number | null;
  readonly quiz: Quiz | null;
  readonly marks: number | null;
  readonly resultStatus: string | null;
  readonly attemptRemaining: number | null;
  readonly attemptConsumed: number | null;
  readonly submitDatetime: string | null;
}

/** One quiz as assigned to the signed-in student. */
export class StudentQuizes extends AssignmentRecord<StudentQuizesFields> implements StudentQuizesFields {
  declare readonly id: number | null;
  declare readonly quiz: Quiz | null;
  declare readonly marks: number | null;
  declare readonly resultStatus: string | null;
  declare readonly attemptRemaining: number | null;
  declare readonly attemptConsumed: number | null;
  declare readonly submitDatetime: string | null;

  get isPassed(): boolean {
    return this.resultStatus === 'Passed';
  }

  /** Failed with no tries left; an unknown count of tries is not none. */
  get isExhausted(): boolean {
    return this.resultStatus === 'Fail' && this.attemptRemaining === 0;
  }
}
