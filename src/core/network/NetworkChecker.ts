/*
 * Turns a Reachability source into the two things callers need: a connection check and a reconnect
 * signal.
 */
import type { Reachability } from '@/core/platform/Reachability';

export abstract class NetworkChecker {
  abstract isConnected(): Promise<boolean>;
  /** Calls `listener` each time the connection comes back; returns the unsubscribe. */
  abstract onReconnect(listener: () => void): () => void;
}

export class NetworkCheckerImpl extends NetworkChecker {
  constructor(readonly connectionChecker: Reachability) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection();
  }

  onReconnect(listener: () => void): () => void {
    return this.connectionChecker.onChange((connected) => {
      // Changes to offline are dropped, so the listener hears only reports of being connected.
      if (connected) listener();
    });
  }
}
