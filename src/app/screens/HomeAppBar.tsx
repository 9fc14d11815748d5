import { IonButton, IonHeader, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { greetingName } from './greetingName';
import { openLiveChat } from './openLiveChat';
import { AppIcon } from '@/core/widgets/AppIcon';
import { UserAppBarActions } from '@/core/widgets/UserAppBarActions';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { AppColors } from '@/core/constants/AppColors';
import { CustomAutoSizeText } from '@/core/widgets/CustomAutoSizeText';
import './HomeAppBar.css';

/** The home tab's bar: a greeting, and for a signed-in user the chat, notifications and profile. */
export function HomeAppBar() {
  const { t } = useTranslation();
  const authBloc = useRootHolder('AuthBloc');
  useBlocState(authBloc);
  const user = authBloc.user;
  return (
    <IonHeader className="home-app-bar">
      <IonToolbar>
        <h1 className="home-app-bar-title">
          <CustomAutoSizeText
            text={t('hello')}
            value={greetingName(user?.firstName)}
            color={AppColors.primary}
            fontWeight={700}
            fontSize={20}
            minFontSize={12}
            maxLines={1}
          />
        </h1>
        {user && (
          <div slot="end" className="home-app-bar-actions">
            <IonButton fill="clear" aria-label={t('live_chat')} onClick={() => void openLiveChat()}>
              <AppIcon slot="icon-only" name="chat" />
            </IonButton>
            <UserAppBarActions />
          </div>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
