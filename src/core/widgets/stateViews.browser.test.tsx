import { page } from 'vitest/browser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EmptyWidget } from './EmptyWidget';
import { OfflineWidget } from './OfflineWidget';
import { ServerErrorWidget } from './ServerErrorWidget';
import { UnauthorizedWidget } from './UnauthorizedWidget';
import { appRoot } from '@/core/app/AppRoot';
import { AppRouter, screenName } from '@/core/app_router/AppRouter';
import { appScreens } from '@/core/app_router/appScreens';
import { session } from '@/core/session/session';
import {
  arabic,
  english,
  expectNoSeriousViolations,
  onAppScreen,
  showScreen,
} from '@/core/testing/onAppScreen';

describe('state views', () => {
  it.each([
    [
      'en_US',
      english,
      {
        dir: 'ltr',
        empty: 'There are no classes booked yet',
        reload: 'Reload',
        offline: 'You are offline',
        serverMessage: 'Something went wrong on our side',
        tryAgain: 'Try again',
      },
    ],
    [
      'ar_EG',
      arabic,
      {
        dir: 'rtl',
        empty: 'ليس هناك classes booked حتى الآن',
        reload: 'إعادة التحميل',
        offline: 'أنت غير متصل بالإنترنت',
        serverMessage: 'حدث خطأ من جهتنا',
        tryAgain: 'حاول مرة أخرى',
      },
    ],
  ] as const)(
    'show their texts and defaults, run their actions and pass axe (%s)',
    async (_, locale, texts) => {
      await onAppScreen(locale);
      expect(document.documentElement.dir).toBe(texts.dir);
      const pressed: string[] = [];
      showScreen(
        <EmptyWidget key="empty" subject="classes booked" onPress={() => pressed.push('reload')} />,
        <OfflineWidget key="offline" onRetry={() => pressed.push('offline retry')} />,
        <ServerErrorWidget key="server" onRetry={() => pressed.push('server retry')} />,
      );
      await expect.element(page.getByText(texts.empty)).toBeVisible();
      await expect.element(page.getByText(texts.offline)).toBeVisible();
      await expect.element(page.getByText(texts.serverMessage)).toBeVisible();
      await expectNoSeriousViolations();

      await page.getByRole('button', { name: texts.reload }).click();
      await page.getByRole('button', { name: texts.tryAgain }).first().click();
      await page.getByRole('button', { name: texts.tryAgain }).last().click();
      expect(pressed).toEqual(['reload', 'offline retry', 'server retry']);
      // The debug dialog belongs to development builds only.
      expect(page.getByRole('dialog').elements()).toHaveLength(0);
    },
  );
});

describe('the unauthorized view', () => {
  // Log-out is every holder's reset; the session's own holder forgets the token.
  const reset = vi.fn(() => session.signOut());
  appRoot.addHolders({ SessionHolder: { create: () => ({}), eager: true, reset } } as never);

  beforeEach(() => onAppScreen());

  it('signs out completely and leaves the sign-in screen alone', async () => {
    function SignInScreen() {
      return <p>sign-in screen</p>;
    }
    appScreens.provide('signIn', () => <SignInScreen />);
    session.signIn({ id: 1, accessToken: 'refused-token' });
    showScreen(<UnauthorizedWidget key="unauthorized" />);

    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByText('sign-in screen')).toBeVisible();
    expect(reset).toHaveBeenCalledOnce();
    expect(session.accessToken).toBeUndefined();
    expect(AppRouter.stack.map((entry) => screenName(entry.element))).toEqual(['SignInScreen']);
  });
});
