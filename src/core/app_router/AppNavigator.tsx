import { useSyncExternalStore } from 'react';
import { AppRouter, type RouteEntry, screenName } from './AppRouter';
import { RouteEntryId } from './useBackButton';

const subscribe = (onChange: () => void) => AppRouter.listen(onChange);
const getStack = () => AppRouter.stack;

/** Draws the router's stack: screens below stay mounted (keeping their state) but hidden. */
export function AppNavigator() {
  const stack = useSyncExternalStore(subscribe, getStack);
  const topScreen = stack.findLast((entry) => entry.kind === 'screen');
  return (
    <>
      {stack.map((entry) =>
        entry.kind === 'screen' ? (
          <ScreenFrame key={entry.id} entry={entry} visible={entry === topScreen} />
        ) : (
          <div key={entry.id} className="app-overlay">
            {entry.element}
          </div>
        ),
      )}
    </>
  );
}

function ScreenFrame({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  return (
    <div
      className={`ion-page app-page${visible ? ' app-page-enter' : ''}`}
      data-screen={screenName(entry.element)}
      hidden={!visible}
      aria-hidden={!visible}
    >
      <RouteEntryId.Provider value={entry.id}>{entry.element}</RouteEntryId.Provider>
    </div>
  );
}
