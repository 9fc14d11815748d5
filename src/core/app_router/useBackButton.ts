import { createContext, useContext, useEffect, useRef } from 'react';
import { AppRouter } from './AppRouter';

/** The stack entry a screen is drawn in. */
export const RouteEntryId = createContext<number | undefined>(undefined);

/**
 * Makes the hardware and browser back buttons do what the screen's own back arrow does, while the
 * screen is on top (a wizard steps back instead of closing; a paid booking is not left behind).
 */
export function useBackButton(handler: () => void): void {
  const id = useContext(RouteEntryId);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (id === undefined) return undefined;
    return AppRouter.setBackHandler(id, () => latest.current());
  }, [id]);
}
