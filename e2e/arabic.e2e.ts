import type { Page } from '@playwright/test';
import { expect, setLocale, test } from './fixtures';
import { locales, onTop, startSignedIn, untilSplashLeft, transitionsPlayed } from './journeyHelpers';
import { drawnTexts, recordServerWords, strayLatinWords } from './latinWords';
import { openProfile } from './profileJourneyHelpers';

// Every screen in Arabic draws no Latin-letter word of its own: what is in Latin script comes from
// the server (names, titles, messages) or is a number.

const { t } = locales[1];

/** Words that stay Latin in Arabic by design: the other language's name in its own script. */
const ownWords = ['English'];

async function scan(page: Page, screen: string, serverWords: Set<string>, found: string[]): Promise<void> {
  await transitionsPlayed(page);
  const allowed = new Set([...serverWords, ...ownWords.map((w) => w.toLowerCase())]);
  for (const { text, where } of await drawnTexts(page)) {
    const stray = strayLatinWords(text, allowed);
    const finding = `${screen}: "${text}" (${where})`;
    if (stray.length > 0 && !found.includes(finding)) found.push(finding);
  }
}

test.beforeEach(async ({ page }) => {
  await setLocale(page, 'ar_EG');
});

test('a guest sees no English on the welcome, account, home and course screens', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const words = recordServerWords(page, sandbox.url);
  const found: string[] = [];
  await page.goto('/');
  await expect(page.getByRole('button', { name: t.continue_as_guest, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await scan(page, 'welcome', words, found);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await expect(onTop(page).getByLabel(t.password, { exact: true })).toBeVisible();
  await scan(page, 'sign-in', words, found);
  await page.goBack();
  await page.getByRole('button', { name: t.register, exact: true }).click();
  await scan(page, 'sign-up', words, found);
  await page.goBack();
  await page.getByRole('button', { name: t.continue_as_guest, exact: true }).click();
  await expect(onTop(page).locator('.tutors-list-row .tutor-card').first()).toBeVisible();
  await scan(page, 'home', words, found);
  await page.getByRole('tab', { name: t.Courses }).click();
  await expect(onTop(page).locator('.course-card').first()).toBeVisible();
  await scan(page, 'courses', words, found);
  expect(found).toEqual([]);
});

test('a student sees no English on the main, class, reservation and profile screens', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const words = recordServerWords(page, sandbox.url);
  const found: string[] = [];
  await startSignedIn(page, sandbox);
  await untilSplashLeft(page);
  await scan(page, 'home', words, found);
  await page.getByRole('tab', { name: t.Payment }).click();
  await scan(page, 'payment', words, found);
  await page.getByRole('tab', { name: t.Dashboard }).click();
  await expect(onTop(page).locator('article.class-card').first()).toBeVisible();
  await scan(page, 'booked classes', words, found);
  for (const name of [t.bookedWebinars, t.history]) {
    await onTop(page).getByRole('tab', { name }).click();
    await scan(page, name, words, found);
  }
  await page.getByRole('tab', { name: t.Reservations, exact: true }).click();
  await expect(onTop(page).locator('.reservations-list')).toBeVisible();
  await scan(page, 'reservations', words, found);
  await page.getByRole('tab', { name: t.Home, exact: true }).click();
  await openProfile(page, t);
  await scan(page, 'profile', words, found);
  await onTop(page).getByRole('button', { name: t.language }).click();
  await scan(page, 'language dialog', words, found);
  await page.keyboard.press('Escape');
  for (const name of [t.sub_accounts]) {
    await onTop(page).getByRole('button', { name }).click();
    await page.waitForTimeout(800);
    await scan(page, name, words, found);
    await page.goBack();
  }
  expect(found).toEqual([]);
});
