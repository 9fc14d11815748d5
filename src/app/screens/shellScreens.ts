import { lazyScreen } from '@/core/app_router/lazyScreen';

// Screens the shell opens from more than one place; each arrives in its own chunk.

export const BottomNavScreenLazy = lazyScreen('BottomNavScreen', () =>
  import('./BottomNavScreen').then((m) => m.BottomNavScreen),
);

export const ComingLaterScreenLazy = lazyScreen('ComingLaterScreen', () =>
  import('./ComingLaterScreen').then((m) => m.ComingLaterScreen),
);
