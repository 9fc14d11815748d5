import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppRouter } from '@/core/app_router/AppRouter';
import './ComingLaterScreen.css';

export interface ComingLaterScreenProps {
  /** A language-table key. */
  titleKey: string;
  /** Opened on top of another screen rather than as a tab. */
  withBackButton?: boolean;
}

/** Stands in for a feature that has not arrived yet. */
export function ComingLaterScreen({ titleKey, withBackButton = false }: ComingLaterScreenProps) {
  const { t } = useTranslation();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {withBackButton && (
            <IonButtons slot="start">
              <IonButton aria-label={t('back')} onClick={() => AppRouter.back()}>
                <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle role="heading" aria-level={1}>
            {t(titleKey)}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="coming-later-text">{t('coming_later')}</p>
      </IonContent>
    </>
  );
}
