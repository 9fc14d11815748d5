import { settings } from '@/core/app/settings';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppRouter } from '@/core/app_router/AppRouter';
import { type LiveChat, liveChat } from '@/core/platform/LiveChat';
import { loadingDialog } from '@/core/widgets/LoadingDialog';
import { showToast } from '@/core/widgets/showToast';

/** The home bar's chat icon: starts the support chat behind the loading dialog, then opens its window. */
export async function openLiveChat(chat: LiveChat = liveChat()): Promise<void> {
  void loadingDialog();
  try {
    await chat.initialize({ appKey: settings.liveChatAppKey, accessKey: settings.liveChatAccessKey });
  } catch {
    AppRouter.back();
    showToast(AppLocale.t('Something went wrong'));
    return;
  }
  AppRouter.back();
  await chat.open();
}
