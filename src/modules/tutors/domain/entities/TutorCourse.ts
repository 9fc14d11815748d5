/*
 * An immutable value for one taught course, whose comparison is left to the shared equals helper.
 */
import { equals } from '@/core/utils/equals';

export interface TutorCourseFields {
  readonly id: number | null;
  readonly courseType: string | null;
  readonly title: string;
  readonly description: string | null;
  readonly sessionFee: number | null;
}

/** One course a tutor teaches; a listing may give only its title. */
export class TutorCourse implements TutorCourseFields {
  readonly id!: number | null;
  readonly courseType!: string | null;
  readonly title!: string;
  readonly description!: string | null;
  readonly sessionFee!: number | null;

  constructor(fields: TutorCourseFields) {
    // The fields are declared with "!" because this copy fills them, not the compiler-checked
    // assignments. The freeze has to come after it: assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static titled(title: string): TutorCourse {
    return new TutorCourse({ id: null, courseType: null, title, description: null, sessionFee: null });
  }

  equals(other: TutorCourse): boolean {
    return equals(this, other);
  }
}
