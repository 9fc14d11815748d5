import { DialogScrim } from '@/core/widgets/DialogScrim';
import { LoadingDialog } from '@/core/widgets/LoadingDialog';
import { openDialog } from '@/core/widgets/openDialog';

/**
 * The blocking loading dialog, answered with the function that closes this one dialog, and only
 * while it is still open, so a late state never closes a screen or another dialog.
 */
export function openLoadingDialog(): () => void {
  let closeThis = () => {};
  void openDialog(
    (close) => {
      closeThis = () => void close();
      return (
        <DialogScrim label="Please wait...">
          <LoadingDialog />
        </DialogScrim>
      );
    },
    { blocksBackButton: true },
  );
  return () => closeThis();
}

/** One loading dialog at a time for a listener: opened on loading, closed by its handle on any later state. */
export function loadingDialogSlot() {
  let close: (() => void) | undefined;
  return {
    open() {
      close ??= openLoadingDialog();
    },
    close() {
      close?.();
      close = undefined;
    },
  };
}
