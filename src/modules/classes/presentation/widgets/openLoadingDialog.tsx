import { DialogScrim } from '@/core/widgets/DialogScrim';
import { LoadingDialog } from '@/core/widgets/LoadingDialog';
import { type CloseDialog, openDialog } from '@/core/widgets/openDialog';

/**
 * Opens the blocking loading dialog and returns its own close, which closes this dialog only if it is
 * still open, never whatever lies under it.
 */
export function openLoadingDialog(): () => void {
  let close: CloseDialog | undefined;
  void openDialog(
    (closeDialog) => {
      close = closeDialog;
      return (
        <DialogScrim label="Please wait...">
          <LoadingDialog />
        </DialogScrim>
      );
    },
    { blocksBackButton: true },
  );
  return () => void close?.();
}
