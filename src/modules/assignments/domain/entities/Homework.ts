import { AssignmentRecord } from './AssignmentRecord';

export interface HomeworkFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly courseName: string | null;
  readonly classGroupNames: readonly string[] | null;
  readonly createdByName: string | null;
  readonly tutorName: string | null;
  readonly score: number | null;
  readonly submissionDueDate: string | null;
  readonly publishedStatus: string | null;
  readonly createdOn: string | null;
  /** The material; the first file is the one downloaded. */
  readonly fileUrls: readonly string[];
  /** The student's answer files; any means the homework is submitted. */
  readonly submittedFileUrls: readonly string[];
}

export class Homework extends AssignmentRecord<HomeworkFields> implements HomeworkFields {
  declare readonly id: number | null;
  declare readonly title: string | null;
  declare readonly description: string | null;
  declare readonly courseName: string | null;
  declare readonly classGroupNames: readonly string[] | null;
  declare readonly createdByName: string | null;
  declare readonly tutorName: string | null;
  declare readonly score: number | null;
  declare readonly submissionDueDate: string | null;
  declare readonly publishedStatus: string | null;
  declare readonly createdOn: string | null;
  declare readonly fileUrls: readonly string[];
  declare readonly submittedFileUrls: readonly string[];

  get isSubmitted(): boolean {
    return this.submittedFileUrls.length > 0;
  }
}
