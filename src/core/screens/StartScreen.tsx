import { IonButton, IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppLocale } from '@/core/app_locale/AppLocale';

/** The first screen until the splash and welcome screens take its place. */
export function StartScreen() {
  const { t } = useTranslation();
  return (
    <IonContent className="ion-padding">
      <h1 className="start-title">
        {t('welcome_to')} {t('sorendal')}
      </h1>
      <p>{t('welcome_body')}</p>
      <IonButton fill="outline" onClick={() => void AppLocale.toggleLocale()}>
        {t('language')}
      </IonButton>
    </IonContent>
  );
}
