export interface QueuedMessage {
  readonly text: string;
  readonly durationMs: number;
}

interface Timers {
  set(run: () => void, ms: number): unknown;
}

/**
 * First in, first out: one message shows at a time for its duration, then the next. A new message
 * waits its turn; it never replaces or covers the one on show.
 */
export class MessageQueue<M extends QueuedMessage> {
  private readonly waiting: M[] = [];
  private showing: M | undefined;
  private shownCount = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: Timers = { set: (run, ms) => setTimeout(run, ms) }) {}

  get current(): M | undefined {
    return this.showing;
  }

  get pending(): readonly M[] {
    return this.waiting;
  }

  /** How many messages have been shown so far; tells two equal messages in a row apart. */
  get shown(): number {
    return this.shownCount;
  }

  enqueue(message: M): void {
    this.waiting.push(message);
    if (!this.showing) this.showNext();
  }

  readonly listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private showNext(): void {
    const next = this.waiting.shift();
    this.showing = next;
    if (next) this.shownCount += 1;
    for (const listener of [...this.listeners]) listener();
    if (next) this.timers.set(() => this.showNext(), next.durationMs);
  }
}
