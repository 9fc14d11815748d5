import { appDialog } from './appDialog';
import { OfflineWidget } from './OfflineWidget';
import { AppLocale } from '@/core/app_locale/AppLocale';

/** The back button cannot close it; retry closes it first, then retries. */
export function offlineDialog(onRetry: () => void): Promise<unknown> {
  return appDialog((close) => <OfflineWidget onRetry={() => close(undefined, onRetry)} />, {
    inset: 10,
    canPop: false,
    label: AppLocale.t('offline_message'),
  });
}
