import { createContext, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';

/** True while the launch cover hides the screen being built beneath it. */
export const LaunchCover = createContext(false);

/**
 * Under the launch cover, its children are drawn a task after the rest, so one large screen is
 * attached to the page in a few short tasks rather than one long one. Uncovered, it draws at once.
 */
export function Staged({ children }: { children: ReactNode }) {
  const covered = useContext(LaunchCover);
  const [shown, setShown] = useState(!covered);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => startTransition(() => setShown(true)));
    return () => clearTimeout(timer);
  }, [shown]);
  return shown ? children : null;
}
