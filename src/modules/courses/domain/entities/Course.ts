import type { AssociatedTutor } from './AssociatedTutor';
import { equals } from '@/core/utils/equals';

export interface CourseFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly courseCode: string;
  readonly imageUrl: string | null;
  readonly courseTypeId: number;
  readonly courseTypeIdentifier: string;
  readonly courseTypeName: string;
  /** Null when the reply has no "associated_tutors" key. */
  readonly associatedTutors: readonly AssociatedTutor[] | null;
}

/** A course of the catalogue; also the shape of the courses in a priced booking. */
export class Course implements CourseFields {
  readonly id!: number;
  readonly title!: string;
  readonly description!: string;
  readonly courseCode!: string;
  readonly imageUrl!: string | null;
  readonly courseTypeId!: number;
  readonly courseTypeIdentifier!: string;
  readonly courseTypeName!: string;
  readonly associatedTutors!: readonly AssociatedTutor[] | null;

  constructor(fields: CourseFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: Course): boolean {
    return equals(this, other);
  }
}
