import { Network } from '@capacitor/network';

export abstract class Reachability {
  abstract hasConnection(): Promise<boolean>;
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
}
