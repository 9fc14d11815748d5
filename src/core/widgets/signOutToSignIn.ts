import { appScreens } from '@/core/app_router/appScreens';
import { AppInitializer } from '@/core/app/AppInitializer';

/**
 * Signs the user out everywhere, the HTTP client's token included, so a refused token is not sent
 * again, then leaves the sign-in screen alone on the stack.
 */
export function signOutToSignIn(): void {
  AppInitializer.resetData();
  appScreens.openAlone('signIn');
}
