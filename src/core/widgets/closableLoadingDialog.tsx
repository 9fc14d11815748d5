import { DialogScrim } from './DialogScrim';
import { LoadingDialog, pleaseWait } from './LoadingDialog';
import { type CloseDialog, openDialog } from './openDialog';

/**
 * The loading dialog as an ordinary dialog (a tap outside or the back button closes it). Returns its
 * own close, which does nothing once the user has dismissed it, so it can never pop a screen.
 */
export function closableLoadingDialog(): CloseDialog {
  let closeIt: CloseDialog = () => false;
  void openDialog((close) => {
    closeIt = close;
    return (
      <DialogScrim label={pleaseWait()} onOutsideTap={() => close()}>
        <LoadingDialog />
      </DialogScrim>
    );
  });
  return (result, then) => closeIt(result, then);
}
