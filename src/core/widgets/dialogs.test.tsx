import { afterEach, describe, expect, it } from 'vitest';
import { appDialog } from './appDialog';
import { loadingDialog } from './LoadingDialog';
import { type CloseDialog, openDialog } from './openDialog';
import { AppRouter, screenName } from '@/core/app_router/AppRouter';

function HomeScreen() {
  return null;
}
function DetailsScreen() {
  return null;
}

const stackNames = () =>
  AppRouter.stack.map((entry) => (entry.kind === 'screen' ? screenName(entry.element) : 'dialog'));

function onScreens() {
  AppRouter.offAll(<HomeScreen />);
  void AppRouter.to(<DetailsScreen />);
}

describe('loading dialog', () => {
  afterEach(() => AppRouter.offAll(<HomeScreen />));

  it('ignores the back button and closes with one back step, leaving the screen under it', async () => {
    onScreens();
    const closed = loadingDialog();
    expect(AppRouter.handleBackButton()).toBe(false);
    expect(stackNames()).toEqual(['HomeScreen', 'DetailsScreen', 'dialog']);

    AppRouter.back();
    await closed;
    expect(stackNames()).toEqual(['HomeScreen', 'DetailsScreen']);
  });

  it('closes even when the request ends in the same tick it was opened', async () => {
    onScreens();
    const closed = loadingDialog();
    AppRouter.back();
    await expect(closed).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['HomeScreen', 'DetailsScreen']);
  });

  it('opened as an ordinary dialog, the back button closes it', () => {
    onScreens();
    void loadingDialog({ modal: false });
    expect(AppRouter.handleBackButton()).toBe(true);
    expect(stackNames()).toEqual(['HomeScreen', 'DetailsScreen']);
  });
});

describe('appDialog', () => {
  afterEach(() => AppRouter.offAll(<HomeScreen />));

  it.each([
    [true, true, ['HomeScreen', 'DetailsScreen']],
    [false, false, ['HomeScreen', 'DetailsScreen', 'dialog']],
  ])('with canPop %s the back button closes it: %s', (canPop, closes, after) => {
    onScreens();
    void appDialog(<p />, { canPop, label: 'Dialog' });
    expect(AppRouter.handleBackButton()).toBe(closes);
    expect(stackNames()).toEqual(after);
  });

  it('resolves with the result it was closed with', async () => {
    onScreens();
    let close!: CloseDialog;
    const closed = appDialog<string>(
      (c) => {
        close = c;
        return <p />;
      },
      { label: 'Dialog' },
    );
    close('picked');
    await expect(closed).resolves.toBe('picked');
  });
});

describe('a dialog closing itself', () => {
  afterEach(() => AppRouter.offAll(<HomeScreen />));

  it('closes once and runs its follow-up once, however often it is closed', () => {
    onScreens();
    let close!: CloseDialog;
    void openDialog((c) => {
      close = c;
      return <p />;
    });
    let followUps = 0;
    const thenBack = () => {
      followUps += 1;
      AppRouter.back();
    };
    expect(close(undefined, thenBack)).toBe(true);
    expect(close(undefined, thenBack)).toBe(false);
    expect(followUps).toBe(1);
    // One back step after the dialog: the screen under it left, the one below stays.
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('closes itself, not whatever was opened above it', () => {
    onScreens();
    let close!: CloseDialog;
    void openDialog((c) => {
      close = c;
      return <p />;
    });
    void loadingDialog();
    close();
    expect(stackNames()).toEqual(['HomeScreen', 'DetailsScreen', 'dialog']);
    expect(AppRouter.handleBackButton()).toBe(false);
  });
});
