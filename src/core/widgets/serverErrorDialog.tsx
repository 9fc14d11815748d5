import { appDialog } from './appDialog';
import { ServerErrorWidget } from './ServerErrorWidget';
import { AppLocale } from '@/core/app_locale/AppLocale';

/** The back button cannot close it; retry closes it first, then retries. */
export function serverErrorDialog(onRetry: () => void, message?: string): Promise<unknown> {
  return appDialog(
    (close) => <ServerErrorWidget message={message} onRetry={() => close(undefined, onRetry)} />,
    { inset: 10, canPop: false, label: message ?? AppLocale.t('server_message') },
  );
}
