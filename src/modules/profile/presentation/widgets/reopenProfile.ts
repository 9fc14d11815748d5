import { appScreens } from '@/core/app_router/appScreens';

/** The main screen on its first tab with the profile on top, so every screen shows the new account data. */
export function reopenProfile(): void {
  appScreens.openAlone('home');
  void appScreens.to('ProfileScreen', {});
}
