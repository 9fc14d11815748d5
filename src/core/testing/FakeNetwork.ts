import { NetworkChecker } from '@/core/network/NetworkChecker';

/** A connection the test switches on and off; switching it on tells the waiting listeners. */
export class FakeNetwork extends NetworkChecker {
  private readonly listeners = new Set<() => void>();

  constructor(public online = true) {
    super();
  }

  async isConnected() {
    return this.online;
  }

  onReconnect(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reconnect(): void {
    this.online = true;
    for (const listener of [...this.listeners]) listener();
  }
}
