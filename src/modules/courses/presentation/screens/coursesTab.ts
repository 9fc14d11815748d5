import { lazyScreen } from '@/core/app_router/lazyScreen';

/** The courses tab, in its own chunk. */
export const CoursesScreen = lazyScreen('CoursesScreen', () =>
  import('./CoursesScreen').then((m) => m.CoursesScreen),
);
