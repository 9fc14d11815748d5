import { useTranslation } from 'react-i18next';
import { AppAssets } from './AppAssets';
import { StateView } from './StateView';

export function OfflineWidget({ onRetry }: { onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <StateView
      animation={AppAssets.offlineAnimation}
      animationHeight={200}
      text={t('offline_message')}
      buttonTitle={t('try_again')}
      onPress={onRetry}
    />
  );
}
