import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppRouter } from '@/core/app_router/AppRouter';
import './profileWidgets.css';

/** A back arrow that closes the screen and the screen's centred title. */
export function ProfileTitleBar({
  title,
  withBackButton = true,
}: {
  title: string;
  withBackButton?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <IonHeader className="profile-title-bar ion-no-border">
      <IonToolbar>
        {withBackButton && (
          <IonButtons slot="start">
            <IonButton aria-label={t('back')} onClick={() => AppRouter.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle role="heading" aria-level={1}>
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
