import type { ReactElement } from 'react';
import { AppRouter } from '@/core/app_router/AppRouter';

/** Closes the dialog it belongs to, once; returns whether it was still open. `then` runs only after a real close. */
export type CloseDialog = (result?: unknown, then?: () => void) => boolean;

/**
 * Shows a dialog above everything; resolves with its result once it is closed, by its own buttons,
 * a tap outside or the back button. Closing targets this dialog, never whatever else is on top.
 */
export function openDialog<T = unknown>(
  build: (close: CloseDialog) => ReactElement,
  options: { blocksBackButton?: boolean } = {},
): Promise<T | undefined> {
  let id = -1;
  const close: CloseDialog = (result, then) => {
    if (!AppRouter.stack.some((entry) => entry.id === id)) return false;
    AppRouter.close(id, result);
    then?.();
    return true;
  };
  const closed = AppRouter.show<T>(build(close), options);
  id = AppRouter.stack[AppRouter.stack.length - 1].id;
  return closed;
}
