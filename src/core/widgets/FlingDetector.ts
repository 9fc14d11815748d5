/** Faster than this, the rows of a list fly past rather than being read. */
const flingRowsPerSecond = 5;
/** How long a flung list must rest before its rows count as read again. */
const restMs = 200;

/**
 * Tells whether a long list is being flung. It is told the first row drawn each time the drawn rows
 * change, so it reads no layout while the list scrolls.
 */
export class FlingDetector {
  private lastRow = 0;
  private lastTime = Number.NEGATIVE_INFINITY;
  private flinging = false;
  private restTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onChange: (flinging: boolean) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  firstRowChanged(row: number): void {
    const time = this.now();
    const rowsPerSecond = (Math.abs(row - this.lastRow) * 1000) / (time - this.lastTime);
    this.lastRow = row;
    this.lastTime = time;
    if (rowsPerSecond > flingRowsPerSecond) this.set(true);
    clearTimeout(this.restTimer);
    if (this.flinging) this.restTimer = setTimeout(() => this.set(false), restMs);
  }

  dispose(): void {
    clearTimeout(this.restTimer);
  }

  private set(flinging: boolean): void {
    if (flinging === this.flinging) return;
    this.flinging = flinging;
    this.onChange(flinging);
  }
}
