import { IonButton } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { appScreens } from '@/core/app_router/appScreens';
import { useSession, useSignedIn } from '@/core/session/session';
import { useHasUnreadNotifications } from '@/core/utils/helper/notifications/unreadNotifications';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CircleCachedNetworkImage } from '@/core/widgets/CircleCachedNetworkImage';
import './UserAppBarActions.css';

/**
 * The signed-in user's app-bar actions: notifications, then their round picture with 16 units on its
 * outer side in either direction. Draws nothing for a guest.
 */
export function UserAppBarActions() {
  const { t } = useTranslation();
  const signedIn = useSignedIn();
  const pictureUrl = useSession((session) => session.profilePictureUrl);
  const unread = useHasUnreadNotifications();
  if (!signedIn) return null;
  return (
    <div className="user-app-bar-actions">
      <IonButton
        fill="clear"
        className="user-app-bar-bell"
        aria-label={unread ? `${t('Notifications')}, ${t('unread_notifications')}` : t('Notifications')}
        onClick={() => void appScreens.to('NotificationsScreen', {})}
      >
        <AppIcon slot="icon-only" name="notifications" />
        {unread && <span className="user-app-bar-unread-dot" aria-hidden="true" />}
      </IonButton>
      <IonButton
        fill="clear"
        className="user-app-bar-picture"
        aria-label={t('profile')}
        onClick={() => void appScreens.to('ProfileScreen', {})}
      >
        <CircleCachedNetworkImage imageUrl={pictureUrl} radius={16} />
      </IonButton>
    </div>
  );
}
