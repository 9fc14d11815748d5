import { lazyScreen } from '@/core/app_router/lazyScreen';

// The classes feature's screens, each loaded when first shown.

export const ClassesScreenLazy = lazyScreen('ClassesScreen', () =>
  import('./ClassesScreen').then((m) => m.ClassesScreen),
);

export const ReservationsScreenLazy = lazyScreen('ReservationsScreen', () =>
  import('./ReservationsScreen').then((m) => m.ReservationsScreen),
);

export const RescheduleScreenLazy = lazyScreen('RescheduleScreen', () =>
  import('./RescheduleScreen').then((m) => m.RescheduleScreen),
);
