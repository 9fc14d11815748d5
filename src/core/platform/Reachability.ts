import { Network } from '@capacitor/network';

export abstract class Reachability {
  abstract hasConnection(): Promise<boolean>;
}

export class CapacitorReachability extends Reachability {
  static readonly instance = new CapacitorReachability();
  async hasConnection(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
