import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppRouter } from '@/core/app_router/AppRouter';
import './BackArrowButton.css';

/** The app bar's back arrow: it closes the screen on top, as the hardware and browser back buttons do. */
export function BackArrowButton() {
  const { t } = useTranslation();
  return (
    <IonButtons slot="start">
      <IonButton className="back-arrow-button" aria-label={t('back')} onClick={() => AppRouter.back()}>
        <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
