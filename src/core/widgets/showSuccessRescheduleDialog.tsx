import { showAwesomeDialog } from './showAwesomeDialog';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppRouter } from '@/core/app_router/AppRouter';

/** "Ok" closes the dialog and then leaves the screen under it; a tap outside or back closes only the dialog. */
export function showSuccessRescheduleDialog(message: string): Promise<unknown> {
  return showAwesomeDialog({
    kind: 'success',
    message,
    buttonTitle: AppLocale.t('Ok'),
    onButton: () => AppRouter.back(),
  });
}
