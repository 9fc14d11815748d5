/*
 * Walks through the app in Arabic, once as a guest and once as a signed-in student, and scans the
 * screens reached. A step opens a screen, in most cases waits for an element of its real content,
 * and calls `scan`; without such a wait a screen could pass because its texts had not been drawn
 * yet. Controls are found by their Arabic texts, so the locale has to be set before each walk
 * begins.
 */
import type { Page } from '@playwright/test';
import { expect, setLocale, test } from './fixtures';
import { locales, onTop, startSignedIn, untilSplashLeft, transitionsPlayed } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import { openProfile } from './profileJourneyHelpers';

// Every screen in Arabic draws no Latin-letter word of its own: what is in Latin script comes from
// the server (names, titles, messages) or is a number.

const { t } = locales[1];

/** Checks a screen once it has slid in, so that what is checked is the screen that stays. */
async function scan(page: Page, screen: string): Promise<void> {
  await transitionsPlayed(page);
  await expectNoLatinWords(page, screen);
}

test.beforeEach(async ({ page }) => {
  await setLocale(page, 'ar_EG');
});

test('a guest sees no English on the welcome, account, home and course screens', async ({ page }) => {
  // One time-out covers the whole walk, as its screens share a single test.
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByRole('button', { name: t.continue_as_guest, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await scan(page, 'welcome');
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await expect(onTop(page).getByLabel(t.password, { exact: true })).toBeVisible();
  await scan(page, 'sign-in');
  // Returns to the welcome screen, which holds the button for the next step.
  await page.goBack();
  await page.getByRole('button', { name: t.register, exact: true }).click();
  await scan(page, 'sign-up');
  await page.goBack();
  await page.getByRole('button', { name: t.continue_as_guest, exact: true }).click();
  await expect(onTop(page).locator('.tutors-list-row .tutor-card').first()).toBeVisible();
  await scan(page, 'home');
  await page.getByRole('tab', { name: t.Courses }).click();
  await expect(onTop(page).locator('.course-card').first()).toBeVisible();
  await scan(page, 'courses');
});

test('a student sees no English on the main, class, reservation and profile screens', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(180_000);
  await startSignedIn(page, sandbox);
  // Otherwise the splash screen could still cover the home screen when it is scanned.
  await untilSplashLeft(page);
  await scan(page, 'home');
  await page.getByRole('tab', { name: t.Payment }).click();
  await scan(page, 'payment');
  await page.getByRole('tab', { name: t.Dashboard }).click();
  await expect(onTop(page).locator('article.class-card').first()).toBeVisible();
  await scan(page, 'booked classes');
  // The same toggle opens and closes the calendar. It is pressed a second time after the scan, so
  // the pane is back to its list before the tabs change.
  const calendarToggle = onTop(page).locator('#classes-pane-bookedClasses .classes-calendar-toggle');
  await calendarToggle.click();
  await expect(
    onTop(page).locator('#classes-pane-bookedClasses ion-datetime .calendar-day').first(),
  ).toBeVisible();
  await scan(page, 'booked classes calendar');
  await calendarToggle.click();
  for (const name of [t.bookedWebinars, t.history]) {
    // The tab's Arabic text serves both to find the tab and to name the screen in the scan.
    await onTop(page).getByRole('tab', { name }).click();
    await scan(page, name);
  }
  await page.getByRole('tab', { name: t.Reservations, exact: true }).click();
  await expect(onTop(page).locator('.reservations-list')).toBeVisible();
  await scan(page, 'reservations');
  await page.getByRole('tab', { name: t.Home, exact: true }).click();
  await openProfile(page, t);
  await scan(page, 'profile');
  await onTop(page).getByRole('button', { name: t.language }).click();
  await scan(page, 'language dialog');
  // Closes the language dialog without choosing, so the walk stays in Arabic and the sub-accounts
  // button can be reached.
  await page.keyboard.press('Escape');
  await onTop(page).getByRole('button', { name: t.sub_accounts }).click();
  await expect(onTop(page)).toHaveAttribute('data-screen', 'SubAccountsScreen');
  await expect(onTop(page).locator('.profile-card').first()).toBeVisible();
  await scan(page, 'sub-accounts');
});
