import { mountMessageHost } from './MessageHost';
import { type SnackBarKind, snackBars } from './messageQueues';

const defaultDurationMs = 3000;

function show(kind: SnackBarKind, text: string, durationMs: number): void {
  mountMessageHost();
  snackBars.enqueue({ kind, text, durationMs });
}

/** Message bars at the bottom, above the tab bar; each call waits for the ones before it. */
export const SnackBarMessage = {
  error(message: string, durationMs = defaultDurationMs): void {
    show('error', message, durationMs);
  },
  success(message: string): void {
    show('success', message, defaultDurationMs);
  },
  showWarningSnackBar(message: string): void {
    show('warning', message, defaultDurationMs);
  },
};
