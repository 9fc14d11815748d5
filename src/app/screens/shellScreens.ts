import { lazyScreen } from '@/core/app_router/lazyScreen';

// Screens the shell opens from more than one place; each arrives in its own chunk.

export const BottomNavScreenLazy = lazyScreen('BottomNavScreen', () =>
  import('./BottomNavScreen').then((m) => m.BottomNavScreen),
);

export const ComingLaterScreenLazy = lazyScreen('ComingLaterScreen', () =>
  import('./ComingLaterScreen').then((m) => m.ComingLaterScreen),
);

/** The home tab; a cached user's first screen, so the splash fetches it early. */
export const HomeScreenLazy = lazyScreen('HomeScreen', () =>
  import('./HomeScreen').then((m) => m.HomeScreen),
);
