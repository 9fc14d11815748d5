import { lazyScreen } from '@/core/screens/lazyScreen';
import { appScreens } from '@/core/app_router/appScreens';

export const LazySignInScreen = lazyScreen('SignInScreen', () =>
  import('./SignInScreen').then((m) => m.SignInScreen),
);

export const LazySignUpScreen = lazyScreen('SignUpScreen', () =>
  import('./SignUpScreen').then((m) => m.SignUpScreen),
);

export const LazyForgetPasswordScreen = lazyScreen('ForgetPasswordScreen', () =>
  import('./ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
);

export const LazyAddKidScreen = lazyScreen('AddKidScreen', () =>
  import('./AddKidScreen').then((m) => m.AddKidScreen),
);

/** Lets the shared dialogs and views (sign in or sign up, sign-out) open the account screens. */
export function provideAccountScreens(): void {
  appScreens.provide('signIn', () => <LazySignInScreen />);
  appScreens.provide('signUp', () => <LazySignUpScreen />);
}
