import { IonSpinner } from '@ionic/react';
import { AppText } from './AppText';
import { DialogScrim } from './DialogScrim';
import { openDialog } from './openDialog';
import { AppLocale } from '@/core/app_locale/AppLocale';

/** The loading dialog's text and name, in the interface language. */
export const pleaseWait = () => AppLocale.t('please_wait');

export function LoadingDialog() {
  return (
    <div className="app-loading-dialog" aria-busy="true">
      <IonSpinner name="circular" color="primary" />
      <AppText text={pleaseWait()} fontSize={13} fontWeight={600} />
    </div>
  );
}

/**
 * The blocking loading dialog: neither a tap outside nor the back button closes it; its caller closes
 * it with `AppRouter.back()` when the request ends. `modal: false` opens it as an ordinary dialog.
 */
export function loadingDialog({ modal = true }: { modal?: boolean } = {}): Promise<unknown> {
  return openDialog(
    (close) => (
      <DialogScrim label={pleaseWait()} onOutsideTap={modal ? undefined : () => close()}>
        <LoadingDialog />
      </DialogScrim>
    ),
    { blocksBackButton: modal },
  );
}

/**
 * Opens the blocking loading dialog and returns its own close, which closes this dialog only while it
 * is still open, so a late answer never closes a screen or another dialog.
 */
export function openLoadingDialog(): () => void {
  let closeThis = () => {};
  void openDialog(
    (close) => {
      closeThis = () => void close();
      return (
        <DialogScrim label={pleaseWait()}>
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
