/** "m:ss" of a count of seconds: 125 is 2:05. */
export function timeLeftText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Whole seconds left of a duration after the time used, never below 0 nor above the duration. */
export function secondsLeft(durationMs: number, elapsedMs: number): number {
  return Math.round(Math.min(durationMs, Math.max(0, durationMs - elapsedMs)) / 1000);
}

/**
 * The quiz's one-second countdown. It counts on a monotonic clock from the time already used, so a
 * slow or suspended page never drifts and a device clock set back or forward changes nothing. Each
 * tick reports the seconds left and the time used; the tick after 0:00 reports the time up and stops.
 */
export class QuizTimer {
  private handle: ReturnType<typeof setInterval> | undefined;
  private origin = 0;
  secondsLeft: number;

  constructor(
    private readonly durationMs: number,
    private readonly elapsedAtStart: number,
    private readonly onTick: (secondsLeft: number, elapsedMs: number) => void,
    private readonly onTimeUp: () => void,
    private readonly monotonic: () => number = () => performance.now(),
  ) {
    this.secondsLeft = secondsLeft(durationMs, elapsedAtStart);
  }

  start(): void {
    this.stop();
    this.origin = this.monotonic();
    this.handle = setInterval(() => {
      if (this.secondsLeft !== 0) {
        const elapsed = Math.min(this.durationMs, this.elapsedAtStart + this.monotonic() - this.origin);
        this.secondsLeft = secondsLeft(this.durationMs, elapsed);
        this.onTick(this.secondsLeft, elapsed);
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
}
