import { closableLoadingDialog } from './closableLoadingDialog';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { settings } from '@/core/app/settings';
import { liveChat } from '@/core/platform/LiveChat';
import { showToast } from './showToast';

/** Starts the support chat behind the loading dialog, then opens its window. */
export async function openSupportChat(): Promise<void> {
  const closeLoading = closableLoadingDialog();
  try {
    await liveChat().initialize({ appKey: settings.liveChatAppKey, accessKey: settings.liveChatAccessKey });
  } catch {
    closeLoading();
    showToast(AppLocale.t('Something went wrong'));
    return;
  }
  closeLoading();
  await liveChat().open();
}
