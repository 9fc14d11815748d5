import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import './authWidgets.css';

/** Covers an account form while its request is out: grey at 30 % with a spinner, taking every tap. */
export function AuthLoadingOverlay({ loading }: { loading: boolean }) {
  const { t } = useTranslation();
  if (!loading) return null;
  return (
    <div className="auth-loading-overlay" role="progressbar" aria-label={t('loading')}>
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}
