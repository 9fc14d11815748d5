import { lazyScreen } from '@/core/screens/lazyScreen';

/** The courses tab, in its own chunk. */
export const CoursesScreen = lazyScreen('CoursesScreen', () =>
  import('./CoursesScreen').then((m) => m.CoursesScreen),
);
