import { lazyScreen } from '@/core/app_router/lazyScreen';

// The tutors' screens, each in its own chunk.

export const TutorsScreenLazy = lazyScreen('TutorsScreen', () =>
  import('./TutorsScreen').then((m) => m.TutorsScreen),
);

export const FilterTutorsScreenLazy = lazyScreen('FilterTutorsScreen', () =>
  import('./FilterTutorsScreen').then((m) => m.FilterTutorsScreen),
);

export const SortTutorsScreenLazy = lazyScreen('SortTutorsScreen', () =>
  import('./SortTutorsScreen').then((m) => m.SortTutorsScreen),
);

export const TutorProfileScreenLazy = lazyScreen('TutorProfileScreen', () =>
  import('./TutorProfileScreen').then((m) => m.TutorProfileScreen),
);
