import { showAwesomeDialog } from './showAwesomeDialog';
import { AppLocale } from '@/core/app_locale/AppLocale';

export function showFailedAwesomeDialog(message: string): Promise<unknown> {
  return showAwesomeDialog({ kind: 'error', message, buttonTitle: AppLocale.t('cancel') });
}
