import { mountMessageHost } from './MessageHost';
import { toasts } from './messageQueues';

const toastDurationMs = 2000;

/** A short toast at the bottom: success green when `success`, error red otherwise. */
export function showToast(message: string, success = false): void {
  mountMessageHost();
  toasts.enqueue({ text: message, success, durationMs: toastDurationMs });
}
