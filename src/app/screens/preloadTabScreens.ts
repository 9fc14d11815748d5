import type { ReactElement } from 'react';
import { bottomNavTabs } from './bottomNavTabs';
import { appScreens } from '@/core/app_router/appScreens';
import type { LazyScreen } from '@/core/app_router/lazyScreen';

/** A WebView without idle callbacks waits this long instead. */
const idleFallbackMs = 200;

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(work) : setTimeout(work, idleFallbackMs);

/** The chunk of the screen `element` draws; a screen with no chunk of its own has nothing to fetch. */
function preloadScreen(element: ReactElement): Promise<unknown> {
  const screen = element.type as Partial<LazyScreen<never>>;
  return screen.preload?.() ?? Promise.resolve();
}

/** What a signed-in user opens from the main screen: the dashboard's tabs and the profile. */
const userScreens = (): (() => ReactElement)[] => [
  ...bottomNavTabs(true, true).map((tab) => () => appScreens.tab(tab.screen)),
  () => appScreens.element('ProfileScreen', {}),
];

/**
 * Fetches the signed-in user's screens one at a time while the app is idle, so each draws complete in
 * the frame it opens rather than once its chunk has arrived.
 */
export function preloadTabScreens(screens = userScreens()): void {
  const next = (index: number) => {
    if (index >= screens.length) return;
    whenIdle(() => {
      void preloadScreen(screens[index]())
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
}
