import { lazyScreen } from '@/core/app_router/lazyScreen';

export const SignInScreenLazy = lazyScreen('SignInScreen', () =>
  import('./SignInScreen').then((m) => m.SignInScreen),
);

export const SignUpScreenLazy = lazyScreen('SignUpScreen', () =>
  import('./SignUpScreen').then((m) => m.SignUpScreen),
);

export const ForgetPasswordScreenLazy = lazyScreen('ForgetPasswordScreen', () =>
  import('./ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
);

export const AddKidScreenLazy = lazyScreen('AddKidScreen', () =>
  import('./AddKidScreen').then((m) => m.AddKidScreen),
);
