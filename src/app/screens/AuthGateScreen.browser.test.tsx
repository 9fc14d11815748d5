import { page } from 'vitest/browser';
import { expect, it, vi } from 'vitest';
import { AuthGateScreen } from './AuthGateScreen';
import { onAppScreen, showScreen, topScreen } from '@/core/testing/onAppScreen';

const drawn = vi.hoisted(() => ({ mainScreen: 0 }));

// A user restored from the cache: the gate goes to the main screen.
vi.mock('@/core/app/AppRootProvider', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/app/AppRootProvider')>();
  const { SuccessGetCashedUserState } = await import('@/modules/auth/presentation/bloc/AuthState');
  const authBloc = { state: new SuccessGetCashedUserState(), listen: () => () => {} };
  return {
    ...original,
    useRootHolder: (key: string) =>
      key === 'AuthBloc' ? authBloc : original.useRootHolder(key as 'AuthBloc'),
  };
});
vi.mock('./shellScreens', () => ({
  BottomNavScreenLazy: function MainScreen() {
    drawn.mainScreen++;
    return <p>main screen</p>;
  },
}));

it('draws a cached user’s main screen once while the cover lifts and the screen slides in', async () => {
  await onAppScreen();
  showScreen(<AuthGateScreen revealAt={performance.now() + 100} ready={Promise.resolve()} />);
  await expect.element(page.getByText('main screen')).toBeInTheDocument();
  await expect.poll(() => topScreen().querySelector('.splash-screen')).toBeNull();
  const gate = topScreen().querySelector('.auth-gate')!;
  await expect.poll(() => gate.classList.contains('auth-gate-enter')).toBe(false);
  expect(drawn.mainScreen).toBe(1);
});
