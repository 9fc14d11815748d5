import { appScreens } from '@/core/app_router/appScreens';
import { appRoot } from '@/core/app/AppRoot';

/**
 * Signs the user out everywhere (every holder resets, the session's token included, so a refused
 * token is not sent again), then leaves the sign-in screen alone on the stack.
 */
export function signOutToSignIn(): void {
  appRoot.resetAll();
  appScreens.openAlone('signIn');
}
