/*
 * Loads the notifications screen's module through a dynamic import, on demand.
 */
import { lazyScreen } from '@/core/app_router/lazyScreen';

export const NotificationsScreenLazy = lazyScreen('NotificationsScreen', () =>
  import('./NotificationsScreen').then((m) => m.NotificationsScreen),
);
