import { SnackBarMessage } from './SnackBarMessage';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { NetworkChecker } from '@/core/network/NetworkChecker';

/**
 * Runs `action` when the device has a connection; offline it says at once that the action needs one,
 * rather than failing once the request has been tried.
 */
export async function requireConnection(action: () => void): Promise<void> {
  if (await serviceLocator.get(NetworkChecker).isConnected()) action();
  else SnackBarMessage.error(AppLocale.t('needs_connection'));
}
