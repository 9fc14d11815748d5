import { lazyScreen } from '@/core/app_router/lazyScreen';

/** The assignments tab, in its own chunk. */
export const AssignmentsScreenLazy = lazyScreen('AssignmentsScreen', () =>
  import('./AssignmentsScreen').then((m) => m.AssignmentsScreen),
);
