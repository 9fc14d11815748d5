import { appDialog } from './appDialog';
import { UnauthorizedWidget } from './UnauthorizedWidget';
import { AppLocale } from '@/core/app_locale/AppLocale';

/** The back button cannot close it: the way out is signing in again. */
export function unAuthDialog(): Promise<unknown> {
  return appDialog(<UnauthorizedWidget />, {
    inset: 15,
    canPop: false,
    label: AppLocale.t('unAuth_message'),
  });
}
