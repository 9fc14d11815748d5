import { page } from 'vitest/browser';
import { describe, expect, it, vi } from 'vitest';
import { AuthGateScreen } from './AuthGateScreen';
import { markFirstScreenShown } from '@/core/app/firstScreenShown';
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
vi.mock('@/core/app/firstScreenShown', () => ({ markFirstScreenShown: vi.fn() }));

/** The gate's screen, once the cover has lifted; notes whether its slide was still playing when told on show. */
async function openGate(): Promise<{ slidingWhenShown: boolean[] }> {
  const told = { slidingWhenShown: [] as boolean[] };
  vi.mocked(markFirstScreenShown).mockReset();
  vi.mocked(markFirstScreenShown).mockImplementation(() => {
    const slides = topScreen().querySelector('.auth-gate')!.getAnimations();
    told.slidingWhenShown.push(slides.some((slide) => slide.playState === 'running'));
  });
  drawn.mainScreen = 0;
  await onAppScreen();
  showScreen(<AuthGateScreen revealAt={performance.now() + 100} ready={Promise.resolve()} />);
  await expect.element(page.getByText('main screen')).toBeInTheDocument();
  await expect.poll(() => topScreen().querySelector('.splash-screen')).toBeNull();
  return told;
}

describe('the gate after the splash', () => {
  it('draws a cached user’s main screen once while the cover lifts and the screen slides in', async () => {
    const told = await openGate();
    await expect.poll(() => topScreen().querySelector('.auth-gate-enter')).toBeNull();
    expect(drawn.mainScreen).toBe(1);
    // On show once it has risen, not while it slides.
    await expect.poll(() => told.slidingWhenShown).toEqual([false]);
  });

  it('tells the screen on show as the cover lifts where motion is reduced', async () => {
    const still = document.createElement('style');
    still.textContent = '.auth-gate-enter { animation: none !important; }';
    document.head.append(still);
    try {
      const told = await openGate();
      await expect.poll(() => told.slidingWhenShown).toEqual([false]);
    } finally {
      still.remove();
    }
  });
});
