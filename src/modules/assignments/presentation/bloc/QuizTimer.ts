/** "m:ss" of a count of seconds: 125 is 2:05. */
export function timeLeftText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Whole seconds from now to the deadline, never below 0. */
export function secondsUntil(deadline: number, now = Date.now()): number {
  return Math.max(0, Math.round((deadline - now) / 1000));
}

/**
 * The quiz's one-second countdown to its deadline. Each tick shows the seconds left, read from the
 * clock so a slow or suspended page never drifts; the tick after 0:00 reports the time up and stops.
 */
export class QuizTimer {
  private handle: ReturnType<typeof setInterval> | undefined;
  secondsLeft: number;

  constructor(
    private readonly deadline: number,
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onTimeUp: () => void,
    private readonly now: () => number = Date.now,
  ) {
    this.secondsLeft = this.remaining();
  }

  start(): void {
    this.stop();
    this.handle = setInterval(() => {
      if (this.secondsLeft !== 0) {
        this.secondsLeft = this.remaining();
        this.onTick(this.secondsLeft);
        return;
      }
      this.stop();
      this.onTimeUp();
    }, 1000);
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }

  private remaining(): number {
    return secondsUntil(this.deadline, this.now());
  }
}
