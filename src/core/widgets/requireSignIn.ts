import { showSignInOrSignUpDialog } from './SignInOrSignUpDialog';
import { session } from '@/core/session/session';

/** Runs `action` for a signed-in user; a guest is offered to sign in or sign up instead. */
export function requireSignIn(action: () => void): void {
  if (session.isSignedIn) action();
  else void showSignInOrSignUpDialog();
}
