let shown = false;
let markShown: () => void = () => undefined;

/**
 * Settles once the first screen after the splash is on show, risen in full. A load the start needs only
 * in the background waits for it, so the screen the user came for has the network and the main thread
 * first.
 */
export const firstScreenShown = new Promise<void>((resolve) => (markShown = resolve));

/** Whether `firstScreenShown` has settled, for a view that decides in its first draw. */
export function isFirstScreenShown(): boolean {
  return shown;
}

/** Told by the launch once its screen has risen; later calls change nothing. */
export function markFirstScreenShown(): void {
  shown = true;
  markShown();
}
