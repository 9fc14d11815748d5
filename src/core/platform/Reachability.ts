import { Network } from '@capacitor/network';

export abstract class Reachability {
  abstract hasConnection(): Promise<boolean>;
  /** Calls `listener` with each change of the connection; returns the unsubscribe. */
  abstract onChange(listener: (connected: boolean) => void): () => void;
}

export class CapacitorReachability extends Reachability {
  static readonly instance = new CapacitorReachability();
  async hasConnection(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // The plugin's code did not load: the browser's own flag answers, and the request finds out the rest.
      return navigator.onLine;
    }
  }

  onChange(listener: (connected: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.then((added) => added.remove());
  }
}
