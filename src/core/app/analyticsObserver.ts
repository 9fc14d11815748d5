import { AppRouter, screenName } from '@/core/app_router/AppRouter';
import type { CloudPlatform } from '@/core/platform/servicePorts';

export interface NavigationObserver {
  install(): () => void;
}

/** Reports the screen on top each time it changes. */
export function createAnalyticsNavigationObserver(analytics: CloudPlatform): NavigationObserver {
  return {
    install() {
      let last: number | undefined;
      return AppRouter.listen((stack) => {
        const top = stack.findLast((entry) => entry.kind === 'screen');
        if (!top || top.id === last) return;
        last = top.id;
        void analytics.logScreenView(screenName(top.element));
      });
    },
  };
}

export const navigationObservers: NavigationObserver[] = [];
