import { useEffect, useState } from 'react';
import type { UpcomingSession } from '../../domain/entities/UpcomingSession';
import { type JoinPhase, joinPhase, msUntilJoinWindowChanges } from '../../domain/time/joinWindow';

/** Timers cannot wait longer than this; a later edge is simply waited for again. */
const longestTimerMs = 2_147_483_647;

/** Where the session stands, redrawn at the moment its join window opens and again when it closes. */
export function useJoinWindow(session: UpcomingSession): JoinPhase {
  const [phase, setPhase] = useState(() => joinPhase(session, new Date()));
  const [shownFor, setShownFor] = useState(session);
  if (shownFor !== session) {
    setShownFor(session);
    setPhase(joinPhase(session, new Date()));
  }
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitForEdge = (now: Date) => {
      const wait = msUntilJoinWindowChanges(session, now);
      if (wait !== null) timer = setTimeout(atEdge, Math.min(wait, longestTimerMs));
    };
    const atEdge = () => {
      const now = new Date();
      setPhase(joinPhase(session, now));
      waitForEdge(now);
    };
    // The first reading is the state's own; only the edges to come need a timer.
    waitForEdge(new Date());
    return () => clearTimeout(timer);
  }, [session]);
  return phase;
}
