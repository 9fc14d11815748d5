import { useTranslation } from 'react-i18next';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { appScreens } from '@/core/app_router/appScreens';
import { DialogScrim } from './DialogScrim';
import { type CloseDialog, openDialog } from './openDialog';
import { AppColors } from '@/core/constants/AppColors';
import '@/core/app_themes/widgets.css';

/** Offered to guests before something that needs an account; its Cancel, Escape and a tap outside close it. */
export function SignInOrSignUpDialog({ close }: { close: CloseDialog }) {
  const { t } = useTranslation();
  return (
    <DialogScrim label={t('login_or_signup')} onOutsideTap={() => close()}>
      <div className="app-dialog-body">
        <AppText text={t('login_or_signup')} fontSize={16} fontWeight={700} textAlign="center" />
        <div className="app-dialog-actions">
          <AppButton title={t('sign_in')} onPress={() => appScreens.openAlone('signIn')} width="100%" />
          <AppButton
            title={t('sign_up')}
            onPress={() => appScreens.openAlone('signUp')}
            width="100%"
            backgroundColor="transparent"
            textColor={AppColors.primary}
            border={{ color: AppColors.primary }}
          />
          <AppButton
            title={t('cancel')}
            onPress={() => close()}
            width="100%"
            backgroundColor="transparent"
            textColor={AppColors.grey}
          />
        </div>
      </div>
    </DialogScrim>
  );
}

export function showSignInOrSignUpDialog(): Promise<unknown> {
  return openDialog((close) => <SignInOrSignUpDialog close={close} />);
}
