import { AssignmentRecord } from './AssignmentRecord';

export interface ClassGroupFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly startDate: string | null;
}

/** One of the student's class groups; the homework filter offers them. */
export class ClassGroup extends AssignmentRecord<ClassGroupFields> implements ClassGroupFields {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly startDate: string | null;
}
