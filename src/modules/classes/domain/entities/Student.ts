/** The session's student id marking a session without a student. */
export const noStudentId = '-1';

/** The learner of a booked session, as far as the class cards need it. */
export class Student {
  constructor(
    /** The id's text form, or "-1" when the session has no student. */
    readonly id: string,
    readonly firstName: unknown,
  ) {
    Object.freeze(this);
  }
}
