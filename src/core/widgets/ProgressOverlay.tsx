import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './ProgressOverlay.css';

/** Covers a form while its request is out: grey at 30 % with a spinner, taking every tap. */
export function ProgressOverlay({ loading }: { loading: boolean }) {
  const { t } = useTranslation();
  if (!loading) return null;
  return (
    <div className="progress-overlay" role="progressbar" aria-label={t('loading')}>
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}
