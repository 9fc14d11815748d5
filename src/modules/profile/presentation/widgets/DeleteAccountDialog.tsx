import { useTranslation } from 'react-i18next';
import { openSupportChat } from '@/core/widgets/openSupportChat';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { appDialog } from '@/core/widgets/appDialog';
import type { CloseDialog } from '@/core/widgets/openDialog';
import { signOutToSignIn } from '@/core/widgets/signOutToSignIn';
import './profileWidgets.css';

/**
 * The app cannot delete an account; it says so, signs out on this device if asked, and offers the
 * support chat, where deletion is done.
 */
function DeleteAccountDialog({ close }: { close: CloseDialog }) {
  const { t } = useTranslation();
  return (
    <div className="app-dialog-body">
      <AppText text={t('delete_account')} fontSize={16} fontWeight={700} textAlign="center" />
      <AppText text={t('delete_account_check')} fontSize={14} textAlign="center" />
      <div className="app-dialog-actions profile-stacked-actions">
        <AppButton title={t('ask_support')} onPress={() => close(undefined, () => void openSupportChat())} />
        <AppButton
          title={t('sign_out_on_this_device')}
          onPress={signOutToSignIn}
          backgroundColor="transparent"
          textColor={AppColors.redColor}
          border={{ color: AppColors.redColor }}
        />
        <AppButton
          title={t('cancel')}
          onPress={() => close()}
          backgroundColor="transparent"
          textColor={AppColors.primary}
        />
      </div>
    </div>
  );
}

export function showDeleteAccountDialog(): Promise<unknown> {
  return appDialog((close) => <DeleteAccountDialog close={close} />, {
    label: AppLocale.t('delete_account'),
    dismissible: true,
  });
}
