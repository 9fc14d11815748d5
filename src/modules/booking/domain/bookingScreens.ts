import type { Tutor } from '@/modules/tutors/domain/entities/Tutor';

// The booking screen, which the tutor screens open for a signed-in user.
declare module '@/core/app_router/appScreens' {
  interface AppScreenProps {
    SessionBookingScreen: { tutor: Tutor };
  }
}
