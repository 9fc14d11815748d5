import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NotificationEntryCard } from '../widgets/NotificationEntryCard';
import { DeviceClassReminders } from '../bloc/DeviceClassReminders';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocState } from '@/core/bloc/hooks';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { showToast } from '@/core/widgets/showToast';
import { TabBarHeaderItem } from '@/core/widgets/TabBarHeaderItem';
import './NotificationsScreen.css';

const tabs = ['activities', 'updates'] as const;

/** The notification centre: the class reminders delivered and due, and what the app did, newest first. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const centre = useRootHolder('NotificationCentreCubit');
  const state = useBlocState(centre);
  const [current, setCurrent] = useState(0);
  const entries = current === 0 ? state.activities : state.updates;

  // What has become due while the centre was closed shows now.
  useEffect(() => centre.show(), [centre]);

  const allowNotifications = async () => {
    await serviceLocator.get(DeviceClassReminders).allowNotifications();
    // A browser or device that no longer asks leaves it to its own settings.
    if (centre.state.notificationsOff) showToast(t('notifications_blocked'));
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('back')} onClick={() => AppRouter.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1} style={{ color: AppColors.lightGreen }}>
            {t('Notifications')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div role="tablist" className="notifications-tabs">
          {tabs.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              id={`notifications-tab-${key}`}
              aria-selected={index === current}
              aria-controls="notifications-panel"
              className="notifications-tab"
              onClick={() => setCurrent(index)}
            >
              <TabBarHeaderItem title={t(key)} selected={index === current} />
            </button>
          ))}
        </div>
        <div role="tabpanel" id="notifications-panel" aria-labelledby={`notifications-tab-${tabs[current]}`}>
          {current === 0 && state.notificationsOff && (
            <div className="notifications-off" role="status">
              <span>{t('notifications_off')}</span>
              <AppButton
                title={t('allow_notifications')}
                height={36}
                onPress={() => void allowNotifications()}
              />
            </div>
          )}
          {entries.length === 0 ? (
            <EmptyWidget subject={t('notifications_subject')} topAligned onPress={() => centre.show()} />
          ) : (
            <ul className="notifications-list">
              {entries.map((entry) => (
                <li key={entry.id}>
                  <NotificationEntryCard
                    entry={entry}
                    onMarkAsRead={() => void centre.markAsRead(entry.id)}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
    </>
  );
}
