import { useTranslation } from 'react-i18next';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { DialogScrim } from './DialogScrim';
import { type CloseDialog, openDialog } from './openDialog';
import { signOutToSignIn } from './signOutToSignIn';
import { AppColors } from '@/core/constants/AppColors';
import '@/core/app_themes/widgets.css';

/** "Yes" signs the user out and leaves the sign-in screen alone; "cancel" only closes. */
export function ConfirmLogoutDialog({ close }: { close: CloseDialog }) {
  const { t } = useTranslation();
  return (
    <DialogScrim label={t('Logout')} onOutsideTap={() => close()} className="app-dialog app-logout-dialog">
      <AppText text={t('Logout')} fontSize={16} fontWeight={700} textAlign="center" />
      <hr className="app-dialog-divider" />
      <AppText text={t('check_logout')} fontSize={14} textAlign="center" />
      <div className="app-dialog-actions">
        <AppButton title={t('yes')} onPress={signOutToSignIn} width="100%" />
        <AppButton
          title={t('cancel')}
          onPress={() => close()}
          width="100%"
          backgroundColor="transparent"
          textColor={AppColors.redColor}
          border={{ color: AppColors.redColor }}
        />
      </div>
    </DialogScrim>
  );
}

export function showConfirmLogoutDialog(): Promise<unknown> {
  return openDialog((close) => <ConfirmLogoutDialog close={close} />);
}
