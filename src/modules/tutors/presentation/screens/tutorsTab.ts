import { lazyScreen } from '@/core/app_router/lazyScreen';

/** The tutors tab, in its own chunk. */
export const TutorsScreen = lazyScreen('TutorsScreen', () =>
  import('./TutorsScreen').then((m) => m.TutorsScreen),
);
