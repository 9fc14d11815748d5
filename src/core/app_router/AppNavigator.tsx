import { useSyncExternalStore } from 'react';
import { AppRouter, type RouteEntry, screenName } from './AppRouter';
import { RouteEntryId } from './useBackButton';

const subscribe = (onChange: () => void) => AppRouter.listen(onChange);
const getStack = () => AppRouter.stack;

/**
 * Draws the router's stack: screens below stay mounted (keeping their state) but hidden. Everything
 * under the top entry is inert, so neither Tab nor a screen reader reaches it (Ionic's page styles
 * override `hidden`, and a dialog leaves the screen under it visible).
 */
export function AppNavigator() {
  const stack = useSyncExternalStore(subscribe, getStack);
  const topScreen = stack.findLast((entry) => entry.kind === 'screen');
  const top = stack[stack.length - 1];
  return (
    <>
      {stack.map((entry) =>
        entry.kind === 'screen' ? (
          <ScreenFrame key={entry.id} entry={entry} visible={entry === topScreen} inert={entry !== top} />
        ) : (
          <div key={entry.id} className="app-overlay" inert={entry !== top}>
            {entry.element}
          </div>
        ),
      )}
    </>
  );
}

function ScreenFrame({ entry, visible, inert }: { entry: RouteEntry; visible: boolean; inert: boolean }) {
  return (
    <div
      className={`ion-page app-page${visible ? ' app-page-enter' : ''}`}
      data-screen={screenName(entry.element)}
      hidden={!visible}
      aria-hidden={!visible}
      inert={inert}
    >
      <RouteEntryId.Provider value={entry.id}>{entry.element}</RouteEntryId.Provider>
    </div>
  );
}
