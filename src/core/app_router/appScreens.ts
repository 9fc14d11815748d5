import type { ReactElement } from 'react';
import { AppRouter } from './AppRouter';

/**
 * The screens one part of the app opens in another, by name, with their props. A feature adds the
 * names it provides through declaration merging, in its `domain` (so that others may import it):
 *
 *   declare module '@/core/app_router/appScreens' {
 *     interface AppScreenProps { SessionBookingScreen: { tutor: Tutor } }
 *   }
 */
export interface AppScreenProps {
  signIn: object;
  signUp: object;
  home: object;
  /** The main screen on the classes tab, where a new reservation lands. */
  ClassesTab: object;
  /** A tab's screen inside the bottom navigation; see `TabId`. */
  ProfileScreen: object;
  NotificationsScreen: object;
}

export type AppScreenName = keyof AppScreenProps & string;

export type ScreenFactory<P> = (props: P) => ReactElement;

/** The tabs the bottom navigation can show; features supply each one's screen. */
export type TabId =
  'home' | 'tutors' | 'courses' | 'payment' | 'profile' | 'classes' | 'assignments' | 'reservations';

const screens = new Map<string, ScreenFactory<never>>();
const tabs = new Map<TabId, () => ReactElement>();

export const appScreens = {
  /** A later provider of the same name replaces an earlier one (a feature replaces its temporary page). */
  provide<K extends AppScreenName>(name: K, screen: ScreenFactory<AppScreenProps[K]>): void {
    screens.set(name, screen as ScreenFactory<never>);
  },

  provideTab(id: TabId, screen: () => ReactElement): void {
    tabs.set(id, screen);
  },

  element<K extends AppScreenName>(name: K, props: AppScreenProps[K]): ReactElement {
    const screen = screens.get(name) as ScreenFactory<AppScreenProps[K]> | undefined;
    if (!screen) throw new Error(`No ${name} screen has been provided`);
    return screen(props);
  },

  tab(id: TabId): ReactElement {
    const screen = tabs.get(id);
    if (!screen) throw new Error(`No screen has been provided for the ${id} tab`);
    return screen();
  },

  /** Pushes the named screen; resolves with its result. */
  to<K extends AppScreenName>(name: K, props: AppScreenProps[K]): Promise<unknown> {
    return AppRouter.to(appScreens.element(name, props));
  },

  /** The named screen, asked for from outside the app; see `AppRouter.openFromOutside`. */
  openFromOutside<K extends AppScreenName>(
    name: K,
    ...props: object extends AppScreenProps[K] ? [] : [AppScreenProps[K]]
  ): void {
    AppRouter.openFromOutside(appScreens.element(name, (props[0] ?? {}) as AppScreenProps[K]));
  },

  /** Replaces the whole stack with the named screen. */
  openAlone<K extends AppScreenName>(
    name: K,
    ...props: object extends AppScreenProps[K] ? [] : [AppScreenProps[K]]
  ): void {
    AppRouter.offAll(appScreens.element(name, (props[0] ?? {}) as AppScreenProps[K]));
  },
};
