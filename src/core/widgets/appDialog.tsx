import type { ReactNode } from 'react';
import { DialogScrim } from './DialogScrim';
import { type CloseDialog, openDialog } from './openDialog';

export interface AppDialogOptions {
  /** Whether the back button closes it. */
  canPop?: boolean;
  /** Whether a tap outside closes it. */
  dismissible?: boolean;
  /** Side inset in design units. */
  inset?: number;
  /** The dialog's accessible name. */
  label: string;
}

/** The white dialog of the app: its views in a scrolling column no taller than the screen / 1.1. */
export function appDialog<T = unknown>(
  children: ReactNode | ((close: CloseDialog) => ReactNode),
  { canPop = true, dismissible = false, inset = 15, label }: AppDialogOptions,
): Promise<T | undefined> {
  return openDialog<T>(
    (close) => (
      <DialogScrim label={label} inset={inset} onOutsideTap={dismissible ? () => close() : undefined}>
        {typeof children === 'function' ? children(close) : children}
      </DialogScrim>
    ),
    { blocksBackButton: !canPop },
  );
}
