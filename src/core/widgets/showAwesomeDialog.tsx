import { IonIcon } from '@ionic/react';
import { checkmark, close as closeIcon } from 'ionicons/icons';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { DialogScrim } from './DialogScrim';
import { openDialog } from './openDialog';
import { AppColors } from '@/core/constants/AppColors';
import '@/core/app_themes/widgets.css';

export interface AwesomeDialogOptions {
  kind: 'error' | 'success';
  message: string;
  buttonTitle: string;
  /** Runs after the dialog has closed by its button; a tap outside or the back button only closes it. */
  onButton?: () => void;
}

/** The animated message dialog with its coloured header; it closes once, whatever closes it first. */
export function showAwesomeDialog({
  kind,
  message,
  buttonTitle,
  onButton,
}: AwesomeDialogOptions): Promise<unknown> {
  const colour = kind === 'error' ? AppColors.errorBar : AppColors.success;
  return openDialog((close) => (
    <DialogScrim label={message} onOutsideTap={() => close()} className="app-dialog app-awesome-dialog">
      <span className="app-awesome-header" style={{ background: colour }} aria-hidden="true">
        <IonIcon icon={kind === 'error' ? closeIcon : checkmark} />
      </span>
      <AppText text={message} fontSize={14} fontWeight={700} textAlign="center" />
      <AppButton
        title={buttonTitle}
        backgroundColor={colour}
        width="100%"
        onPress={() => close(undefined, onButton)}
      />
    </DialogScrim>
  ));
}
