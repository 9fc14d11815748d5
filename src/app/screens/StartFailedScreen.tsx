import { useTranslation } from 'react-i18next';
import { FailureView } from '@/core/widgets/FailureView';
import { IonContent } from '@/core/widgets/ionic/IonContent';

/**
 * What shows when the start could not finish (a code chunk failed or never came). A chunk the browser
 * failed to fetch stays failed for the life of the page, so the retry loads the page again.
 */
export function StartFailedScreen() {
  const { t } = useTranslation();
  return (
    <IonContent>
      <FailureView
        state={{
          stateKind: 'failed',
          message: t('start_failed', 'The app could not start. Check your connection and try again.'),
        }}
        onRetry={() => location.reload()}
      />
    </IonContent>
  );
}

StartFailedScreen.displayName = 'StartFailedScreen';
