import type { ReactElement } from 'react';
import { AppRouter } from '@/core/app_router/AppRouter';

/** Screens the shared dialogs and views send the user to; their features provide them. */
export type AppScreenName = 'signIn' | 'signUp' | 'home';

const factories = new Map<AppScreenName, () => ReactElement>();

export const appScreens = {
  provide(name: AppScreenName, screen: () => ReactElement): void {
    factories.set(name, screen);
  },

  /** Replaces the whole stack with the named screen. */
  openAlone(name: AppScreenName): void {
    const screen = factories.get(name);
    if (!screen) throw new Error(`No ${name} screen has been provided`);
    AppRouter.offAll(screen());
  },
};
