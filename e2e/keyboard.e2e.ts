import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { locales, onTop, startSignedIn } from './journeyHelpers';
import { button, openProfile } from './profileJourneyHelpers';

// A keyboard user reaches only the screen on top, and every dialog takes the focus, closes on Escape
// and gives the focus back to the control that opened it.

const { t } = locales[0];

/** Where the focus is: on the top screen, in a dialog, in a screen under it, or nowhere in the app. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    if (active.closest('[role="dialog"]')) return 'dialog';
    const frame = active.closest('[data-screen]');
    if (!frame) return `outside: ${active.outerHTML.slice(0, 80)}`;
    return frame.hasAttribute('hidden') || frame.closest('[inert]')
      ? `hidden: ${frame.getAttribute('data-screen')}`
      : 'top';
  });

/** The focused control's own text, read from the element itself or its Ionic host. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return (active?.closest('ion-button, button') ?? active)?.textContent?.trim();
  });

async function tabThrough(page: Page, presses: number, allowed: string[]): Promise<void> {
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(press % 7 === 6 ? 'Shift+Tab' : 'Tab');
    expect(allowed, `after press ${press + 1}`).toContain(await focusPlace(page));
  }
}

/** Opens a dialog from `opener` by the keyboard, and checks Escape closes it and refocuses `opener`. */
async function escapeCloses(page: Page, opener: Locator, dialogName: string): Promise<void> {
  const openerText = (await opener.textContent())?.trim();
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: dialogName });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusPlace(page)).toBe('dialog');
  await tabThrough(page, 6, ['dialog']);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focusedText(page)).toBe(openerText);
  expect(await focusPlace(page)).toBe('top');
}

test('Tab from the sign-in screen never reaches the welcome screen under it', async ({ page }) => {
  await page.goto('/');
  await button(page, t.login).click({ timeout: 15_000 });
  await expect(onTop(page).getByLabel(t.password, { exact: true })).toBeVisible();
  await tabThrough(page, 30, ['top', 'body']);
});

test('a guest closes the sign-in-or-sign-up dialog with Escape and is back on Book now', async ({ page }) => {
  await page.goto('/');
  await button(page, t.continue_as_guest).click({ timeout: 15_000 });
  const card = onTop(page).locator('.tutors-list-row .tutor-card').first();
  await expect(card).toBeVisible();
  await escapeCloses(page, card.getByRole('button', { name: t.book_now }), t.login_or_signup);
});

test('the profile dialogs close with Escape and give the focus back; Tab stays on the profile', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 15_000 });
  await openProfile(page, t);
  await tabThrough(page, 20, ['top', 'body']);
  await escapeCloses(page, onTop(page).getByRole('button', { name: t.language }), t.language);
  await escapeCloses(page, onTop(page).getByRole('button', { name: t.logout }), t.Logout);
});
