import { lazyScreen } from '@/core/app_router/lazyScreen';

// The courses' screens, each in its own chunk.

export const CoursesScreenLazy = lazyScreen('CoursesScreen', () =>
  import('./CoursesScreen').then((m) => m.CoursesScreen),
);
