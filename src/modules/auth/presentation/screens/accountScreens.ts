import { lazyScreen } from '@/core/app_router/lazyScreen';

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
