import { session } from '@/core/session/session';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appScreens } from '@/core/app_router/appScreens';
import { signOutToSignIn } from './signOutToSignIn';
import { appRoot } from '@/core/app/AppRoot';
import { AppRouter, screenName } from '@/core/app_router/AppRouter';
import { ApiHelper } from '@/core/network/ApiHelper';

function SignInScreen() {
  return null;
}
function TutorsScreen() {
  return null;
}

class FakeAuthBloc {
  user: { id: number; accessToken: string } | undefined = { id: 7, accessToken: 'refused-token' };
  removedCachedUser = false;
}

const authBloc = new FakeAuthBloc();
appRoot.addHolders({
  AuthBloc: {
    create: () => authBloc,
    reset: (bloc) => {
      (bloc as FakeAuthBloc).removedCachedUser = true;
      (bloc as FakeAuthBloc).user = undefined;
      session.signOut();
    },
  },
});

describe('signing out from the unauthorized view', () => {
  beforeEach(() => {
    appRoot.read('AuthBloc' as never);
    session.signIn({ id: 1, accessToken: 'refused-token' });
    AppRouter.offAll(<TutorsScreen />);
    void AppRouter.show(<p />, { blocksBackButton: true });
  });
  afterEach(() => AppRouter.offAll(<TutorsScreen />));

  it('forgets the user and the refused token, then leaves the sign-in screen alone', () => {
    appScreens.provide('signIn', () => <SignInScreen />);
    signOutToSignIn();

    expect(authBloc.removedCachedUser).toBe(true);
    expect(session.accessToken).toBeUndefined();
    expect(ApiHelper.instance.defaultHeaders.Authorization).not.toContain('refused-token');
    expect(AppRouter.stack.map((entry) => screenName(entry.element))).toEqual(['SignInScreen']);
  });
});
