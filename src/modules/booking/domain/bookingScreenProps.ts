import type { Tutor } from '@/modules/tutors/domain/entities/Tutor';

// The booking screen, which the tutor screens open for a signed-in user and the reservations screen
// opens to renew (with the reservation's program and course ids); and the notice of a paid booking
// that is not reserved yet, which the classes tab shows.
declare module '@/core/app_router/appScreens' {
  interface AppScreenProps {
    SessionBookingScreen: {
      tutor: Tutor;
      programId?: number;
      courseIds?: readonly number[];
    };
    /** A paid booking waiting for its reservation, drawn where the user looks for bookings. */
    PaidBookingNotice: object;
  }
}
