import { AppLocale } from '@/core/app_locale/AppLocale';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import './AboutTutorCard.css';

const noBio = 'No Bio.';

export function AboutTutorCard({ biography }: { biography: string | null }) {
  const { t } = useTranslation();
  return (
    <section className="about-tutor-card">
      <h2 className="about-tutor-heading">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        {t('about_tutor')}
      </h2>
      <p className="about-tutor-text">
        <IsolatedText>{biography || AppLocale.t(noBio)}</IsolatedText>
      </p>
    </section>
  );
}
