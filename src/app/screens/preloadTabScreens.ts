import type { ReactElement } from 'react';
import { bottomNavTabs } from './bottomNavTabs';
import { appScreens } from '@/core/app_router/appScreens';
import type { LazyScreen } from '@/core/app_router/lazyScreen';

/** A WebView without idle callbacks waits this long instead. */
const idleFallbackMs = 200;

/**
 * The preload keeps this far from the user's last touch, key or scroll: a chunk evaluated, or a style
 * sheet added, while a list scrolls or a calendar pages costs the frames the user is watching.
 */
export const pauseAfterInputMs = 1000;

/** What the user does; a scroll does not bubble, but a listener that captures hears it from any element. */
const inputEvents = ['pointerdown', 'click', 'keydown', 'wheel', 'scroll'];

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
 * the frame it opens rather than once its chunk has arrived. It pauses while the user is busy with the
 * screen (`inputs` hears what they do) and goes on once they have left it alone for a while.
 */
export function preloadTabScreens(screens = userScreens(), inputs: EventTarget = window): void {
  let lastInputAt = -Infinity;
  const noteInput = () => (lastInputAt = performance.now());
  const listening = { capture: true, passive: true };
  for (const type of inputEvents) inputs.addEventListener(type, noteInput, listening);
  const stop = () => {
    for (const type of inputEvents) inputs.removeEventListener(type, noteInput, listening);
  };

  const whenLeftAlone = (work: () => void) => {
    const wait = lastInputAt + pauseAfterInputMs - performance.now();
    if (wait > 0) {
      setTimeout(() => whenLeftAlone(work), wait);
      return;
    }
    // The user may have come back while the browser waited for an idle moment.
    const idle = () => (performance.now() - lastInputAt < pauseAfterInputMs ? whenLeftAlone(work) : work());
    if (typeof requestIdleCallback === 'function') requestIdleCallback(idle);
    else setTimeout(idle, idleFallbackMs);
  };

  const next = (index: number) => {
    if (index >= screens.length) return stop();
    whenLeftAlone(() => {
      void preloadScreen(screens[index]())
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
}
