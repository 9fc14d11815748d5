/*
 * Answers whether the device is connected by passing the question to the `Reachability` object
 * given at construction; no result is cached.
 */
import type { Reachability } from '@/core/platform/Reachability';

export abstract class NetworkChecker {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkCheckerImpl extends NetworkChecker {
  constructor(readonly connectionChecker: Reachability) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection();
  }
}
