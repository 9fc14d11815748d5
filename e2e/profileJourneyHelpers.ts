import type { Locator, Page } from '@playwright/test';
import { expect, sandboxOf, setLocale } from './fixtures';
import { onTop, startSignedIn, type Texts, transitionsPlayed } from './journeyHelpers';
import { type Account, accounts } from './sandboxCalls';

// Shared steps of the profile and notification journeys.

export { accounts, anonymousToken, callSandbox } from './sandboxCalls';

export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
export const field = (page: Page, label: string) => onTop(page).getByLabel(label, { exact: true });
export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]:not([hidden])`);
export const messageBar = (page: Page) => page.locator('.app-snack-bar');

/**
 * Starts the app signed in, in the given language, on the main screen. The account signs in once per
 * worker and later starts reuse that sign-in, as a user signed in at an earlier launch.
 */
export async function signIn(
  page: Page,
  _t: Texts,
  locale: string,
  account: Account = accounts.student,
): Promise<void> {
  if (locale !== 'en_US') await setLocale(page, locale);
  await startSignedIn(page, sandboxOf(page), account);
  await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 15_000 });
}

/** Opens the profile from the app bar's picture. */
export async function openProfile(page: Page, t: Texts): Promise<void> {
  await onTop(page).getByRole('button', { name: t.profile, exact: true }).first().click();
  await expect(screen(page, 'ProfileScreen').getByRole('button', { name: t.edit_account })).toBeVisible();
}

/** A screenshot once the page transition has played, to look at. */
export async function shoot(page: Page, name: string): Promise<void> {
  await transitionsPlayed(page);
  await page.screenshot({ path: `/tmp/shots/profile/${name}.png` });
}
