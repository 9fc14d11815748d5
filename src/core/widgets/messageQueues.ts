import { MessageQueue, type QueuedMessage } from './MessageQueue';

export type SnackBarKind = 'error' | 'success' | 'warning';

export interface SnackBar extends QueuedMessage {
  readonly kind: SnackBarKind;
}

export interface Toast extends QueuedMessage {
  readonly success: boolean;
}

/** The app's one line of snackbars and its one line of toasts. */
export const snackBars = new MessageQueue<SnackBar>();
export const toasts = new MessageQueue<Toast>();
