import { IonContent, IonIcon } from '@ionic/react';
import {
  chevronForward,
  keyOutline,
  languageOutline,
  locationOutline,
  logOutOutline,
  peopleOutline,
  trashOutline,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import {
  AddressesScreenLazy,
  ChangePasswordScreenLazy,
  PersonalInfoScreenLazy,
  SubAccountsScreenLazy,
} from './profileScreens';
import { useAccountBloc } from '../bloc/accountBloc';
import { showDeleteAccountDialog } from '../widgets/DeleteAccountDialog';
import { showLanguageSwitchDialog } from '../widgets/LanguageSwitchDialog';
import { ProfileImageWidget } from '../widgets/ProfileImageWidget';
import { ProfileTitleBar } from '../widgets/ProfileTitleBar';
import { showsSubAccounts } from '../widgets/showsSubAccounts';
import { UserType } from '@/modules/auth/domain/entities/UserType';
import { AppRouter } from '@/core/app_router/AppRouter';
import { AppColors } from '@/core/constants/AppColors';
import { useBlocState } from '@/core/bloc/hooks';
import { AppButton } from '@/core/widgets/AppButton';
import { showConfirmLogoutDialog } from '@/core/widgets/ConfirmLogoutDialog';
import './ProfileScreen.css';

interface Row {
  key: string;
  icon: string;
  action: () => void;
}

/** The signed-in user's account page. */
export function ProfileScreen({ withBackButton }: { withBackButton: boolean }) {
  const { t } = useTranslation();
  const account = useAccountBloc();
  useBlocState(account);
  const user = account.user;

  const rows: Row[] = [
    { key: 'addresses', icon: locationOutline, action: () => void AppRouter.to(<AddressesScreenLazy />) },
    ...(showsSubAccounts(user?.userType)
      ? [
          {
            key: 'sub_accounts',
            icon: peopleOutline,
            action: () => void AppRouter.to(<SubAccountsScreenLazy />),
          },
        ]
      : []),
    { key: 'language', icon: languageOutline, action: () => void showLanguageSwitchDialog() },
    // A child signs in with a pass code, which the parent renews: there is no password to change.
    ...(user?.userType === UserType.kids
      ? []
      : [
          {
            key: 'change_password',
            icon: keyOutline,
            action: () => void AppRouter.to(<ChangePasswordScreenLazy />),
          },
        ]),
    { key: 'delete_account', icon: trashOutline, action: () => void showDeleteAccountDialog() },
  ];

  return (
    <>
      <ProfileTitleBar title={t('profile')} withBackButton={withBackButton} />
      <IonContent className="profile-screen">
        <div className="account-head">
          <ProfileImageWidget />
          <p className="profile-name">
            <bdi>{user?.fullName ?? ''}</bdi> | <bdi>{user?.phoneNumber ?? ''}</bdi>
          </p>
          <p className="profile-email">
            <bdi>{user?.email ?? ''}</bdi>
          </p>
          <AppButton
            title={t('edit_account')}
            onPress={() => void AppRouter.to(<PersonalInfoScreenLazy />)}
            backgroundColor="transparent"
            textColor={AppColors.primary}
            textDecoration="underline"
          />
        </div>
        <hr className="profile-divider" />
        <ul className="profile-menu">
          {rows.map((row) => (
            <li key={row.key}>
              <button type="button" className="profile-menu-row" onClick={row.action}>
                <IonIcon className="profile-menu-icon" icon={row.icon} aria-hidden="true" />
                <span className="profile-menu-text">{t(row.key)}</span>
                <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
        <hr className="profile-divider" />
        <button
          type="button"
          className="profile-menu-row profile-logout"
          onClick={() => void showConfirmLogoutDialog()}
        >
          <IonIcon className="profile-menu-icon" icon={logOutOutline} aria-hidden="true" />
          <span className="profile-menu-text">{t('logout')}</span>
        </button>
        <hr className="profile-divider" />
      </IonContent>
    </>
  );
}
