import type { AuthBloc } from '@/modules/auth/presentation/bloc/AuthBloc';
import {
  type AuthState,
  NoUserCashedState,
  SuccessGetCashedUserState,
} from '@/modules/auth/presentation/bloc/AuthState';

export type LaunchScreen = 'main' | 'welcome';

export const launchScreenFor = (state: AuthState): LaunchScreen =>
  state instanceof SuccessGetCashedUserState ? 'main' : 'welcome';

const isCheckAnswer = (state: AuthState) =>
  state instanceof SuccessGetCashedUserState || state instanceof NoUserCashedState;

/**
 * Decides the screen after the splash, again on each AuthBloc state until the cached-user check has
 * answered. Later states (a profile
 * refresh, a password change) must not swap the screen under a signed-in user, so following stops there.
 * Returns the unsubscribe.
 */
export function followCachedUserCheck(bloc: AuthBloc, show: (screen: LaunchScreen) => void): () => void {
  const decide = (state: AuthState): boolean => {
    show(launchScreenFor(state));
    return isCheckAnswer(state);
  };
  if (decide(bloc.state)) return () => {};
  const stop = bloc.listen((state) => {
    if (decide(state)) stop();
  });
  return stop;
}

/** The screen after the splash, once the cached-user check has answered. */
export function answeredLaunchScreen(bloc: AuthBloc): Promise<LaunchScreen> {
  if (isCheckAnswer(bloc.state)) return Promise.resolve(launchScreenFor(bloc.state));
  return new Promise((resolve) => {
    const stop = bloc.listen((state) => {
      if (!isCheckAnswer(state)) return;
      stop();
      resolve(launchScreenFor(state));
    });
  });
}
