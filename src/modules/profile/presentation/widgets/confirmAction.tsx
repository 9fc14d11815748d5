/*
 * Asks the user a question in a dialog and hands the answer back as a promise of a boolean.
 * confirmAction opens the dialog through appDialog and passes the close function it receives to
 * ConfirmAction, whose two buttons call it with true or false. The exported wrappers fix the
 * language keys and the button colour of one question each, so a caller only has to await the
 * result.
 */
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { appDialog } from '@/core/widgets/appDialog';
import type { CloseDialog } from '@/core/widgets/openDialog';
import { AppLocale } from '@/core/app_locale/AppLocale';

interface ConfirmActionProps {
  /** Language keys of the question and of the button that goes ahead. */
  question: string;
  confirm: string;
  confirmColour: string;
}

function ConfirmAction({
  question,
  confirm,
  confirmColour,
  close,
}: ConfirmActionProps & { close: CloseDialog }) {
  const { t } = useTranslation();
  return (
    <div className="app-dialog-body">
      <AppText text={t(question)} fontSize={15} fontWeight={600} textAlign="center" />
      <div className="app-dialog-actions">
        <AppButton title={t(confirm)} onPress={() => close(true)} backgroundColor={confirmColour} />
        <AppButton
          title={t('cancel')}
          onPress={() => close(false)}
          backgroundColor="transparent"
          textColor={AppColors.primary}
          border={{ color: AppColors.primary }}
        />
      </div>
    </div>
  );
}

/** Resolves true only when the user goes ahead; "cancel", a tap outside and back answer false. */
export async function confirmAction(props: ConfirmActionProps): Promise<boolean> {
  // The label is translated with AppLocale.t because this function runs outside a component, where
  // the useTranslation hook cannot be called.
  const answer = await appDialog<boolean>((close) => <ConfirmAction {...props} close={close} />, {
    label: AppLocale.t(props.question),
    dismissible: true,
  });
  // Only a strict true counts, so a dialog closed without a value from either button reads as a
  // refusal.
  return answer === true;
}

export const confirmDelete = () =>
  confirmAction({ question: 'delete_check', confirm: 'Delete', confirmColour: AppColors.redColor });

export const confirmRenewPassCode = () =>
  confirmAction({
    question: 'renew_pass_code_check',
    confirm: 'renew_pass_code',
    confirmColour: AppColors.primary,
  });
