export abstract class TutorDetailsEvent {}

/**
 * Asks for one tutor's profile. The booked session is not used here: rescheduling passes it through
 * to get it back together with the tutor.
 */
export class GetTutorDetailsEvent extends TutorDetailsEvent {
  constructor(
    readonly tutorId: number,
    readonly bookedSession: unknown = null,
  ) {
    super();
  }
}
