import { equals } from '@/core/utils/equals';

/** A tutor who teaches a course. */
export class AssociatedTutor {
  constructor(
    readonly tutorId: number | null,
    readonly name: string | null,
  ) {
    Object.freeze(this);
  }

  equals(other: AssociatedTutor): boolean {
    return equals(this, other);
  }
}
