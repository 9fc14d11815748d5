import { useTranslation } from 'react-i18next';
import { AppAssets } from './AppAssets';
import { StateView } from './StateView';
import { AppDebugger } from '@/core/app/AppDebugger';

export interface ServerErrorWidgetProps {
  onRetry?: () => void;
  message?: string;
}

/** Retrying also opens the last exchange's debug dialog, in development builds only. */
export function ServerErrorWidget({ onRetry, message }: ServerErrorWidgetProps) {
  const { t } = useTranslation();
  return (
    <StateView
      animation={AppAssets.serverErrorAnimation}
      animationHeight={200}
      text={message ?? t('server_message')}
      buttonTitle={t('try_again')}
      onPress={() => {
        onRetry?.();
        AppDebugger.showDebugDialog();
      }}
    />
  );
}
