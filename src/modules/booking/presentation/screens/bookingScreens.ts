import { lazyScreen } from '@/core/app_router/lazyScreen';

// The booking screen and its calendar arrive in their own chunk when "book_now" is first pressed.

export const SessionBookingScreenLazy = lazyScreen('SessionBookingScreen', () =>
  import('./SessionBookingScreen').then((m) => m.SessionBookingScreen),
);
