import type { Page } from '@playwright/test';
import { expect, setLocale, test } from './fixtures';
import { locales, onTop, shots } from './journeyHelpers';
import { pullDown } from './touchGestures';

// Lazy screens whose code cannot be fetched: offline, and after a new version has replaced the chunk.

const { t } = locales[0];
const tutorCards = (page: Page) => onTop(page).locator('.tutors-list-row .tutor-card');

async function openAsGuest(page: Page, { reloaded = false } = {}): Promise<void> {
  if (!reloaded) await page.goto('/');
  await page.getByRole('button', { name: t.continue_as_guest, exact: true }).click({ timeout: 15_000 });
  await expect(tutorCards(page).first()).toBeVisible();
}

const screens = [
  {
    name: 'SignInScreen',
    start: async (page: Page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: t.continue_as_guest, exact: true })).toBeVisible({
        timeout: 15_000,
      });
    },
    open: (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true }).click(),
    opened: (page: Page) => expect(onTop(page).getByLabel('Password', { exact: true })).toBeVisible(),
    openedOver: true,
  },
  {
    name: 'TutorProfileScreen',
    start: openAsGuest,
    open: (page: Page) => tutorCards(page).first().getByRole('button', { name: t.view_profile }).click(),
    opened: (page: Page) => expect(onTop(page).getByRole('button', { name: t.book_now })).toBeVisible(),
    openedOver: true,
  },
  {
    name: 'CoursesScreen',
    start: openAsGuest,
    open: (page: Page) => page.getByRole('tab', { name: t.Courses }).click(),
    opened: (page: Page) => expect(onTop(page).locator('.course-card').first()).toBeVisible(),
    openedOver: false,
  },
];

for (const screen of screens) {
  test(`offline, ${screen.name} shows the offline view; back online, its retry opens it`, async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await screen.start(page);
    await page.context().setOffline(true);
    await screen.open(page);
    await expect(page.getByText(t.offline_message)).toBeVisible();
    // A screen opened over another keeps a way back without its own bar; a tab needs none.
    await expect(onTop(page).getByRole('button', { name: t.back, exact: true })).toHaveCount(
      screen.openedOver ? 1 : 0,
    );
    await page.screenshot({ path: `${shots}/faults-chunk-offline-${screen.name}.png` });

    await page.context().setOffline(false);
    await page.getByRole('button', { name: t.try_again }).last().click();
    await screen.opened(page);
    expect(errors).toEqual([]);
  });
}

for (const { locale, dir, t: texts } of locales) {
  test(`the back arrow of a screen that could not load returns to the screen under it (${locale})`, async ({
    page,
  }) => {
    if (dir === 'rtl') await setLocale(page, locale);
    await page.goto('/');
    await page.getByRole('button', { name: texts.continue_as_guest, exact: true }).click({ timeout: 15_000 });
    await expect(tutorCards(page).first()).toBeVisible();
    await page.context().setOffline(true);
    await tutorCards(page).first().getByRole('button', { name: texts.view_profile }).click();
    await expect(onTop(page).getByText(texts.offline_message)).toBeVisible();
    const back = onTop(page).getByRole('button', { name: texts.back, exact: true });
    // At the start of the line: the left in English, the right in Arabic.
    const box = await back.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(dir === 'rtl' ? box!.x > width / 2 : box!.x + box!.width < width / 2).toBe(true);
    await page.screenshot({ path: `${shots}/faults-chunk-offline-back-${locale}.png` });
    await back.click();
    await expect(tutorCards(page).first()).toBeVisible();
    await expect(page.getByText(texts.offline_message)).toHaveCount(0);
  });
}

test('a chunk that no longer exists reloads the app once, then names the failure with a retry', async ({
  page,
}) => {
  let gone = true;
  await page.route('**/assets/TutorProfileScreen-*.js', (route) =>
    gone ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback(),
  );
  let loads = 0;
  page.on('load', () => loads++);
  await openAsGuest(page);
  await screens[1].open(page);
  // The app reloads for the new version and starts again at its first screen.
  await expect.poll(() => loads).toBe(2);
  await openAsGuest(page, { reloaded: true });
  await screens[1].open(page);
  await expect(page.getByText(t.screen_load_failed)).toBeVisible();
  expect(loads).toBe(2);
  await page.screenshot({ path: `${shots}/faults-chunk-gone.png` });

  // The retry reloads, the one way to make the browser fetch a chunk it once failed to get.
  gone = false;
  await page.getByRole('button', { name: t.try_again }).last().click();
  await expect.poll(() => loads).toBe(3);
  await openAsGuest(page, { reloaded: true });
  await screens[1].open(page);
  await screens[1].opened(page);
});

test('a dialog keeps Tab inside while open and gives the focus back to what opened it', async ({ page }) => {
  await openAsGuest(page);
  const bookNow = tutorCards(page).nth(1).getByRole('button', { name: t.book_now });
  await bookNow.click();
  const dialog = page.getByRole('dialog', { name: t.login_or_signup });
  await expect(dialog).toBeVisible();
  const focusInDialog = () =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  for (const key of [
    'Tab',
    'Tab',
    'Tab',
    'Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
  ]) {
    await page.keyboard.press(key);
    expect(await focusInDialog(), `after ${key}`).toBe(true);
  }
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const card = document.activeElement?.closest('.tutor-card');
        return [card?.getAttribute('aria-label'), document.activeElement?.textContent?.trim()];
      }),
    )
    .toEqual([await tutorCards(page).nth(1).getAttribute('aria-label'), t.book_now]);
});

test('pulling to refresh writes nothing to the crash log and names its spinners', async ({ page }) => {
  const crashes: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[crash]')) crashes.push(message.text());
  });
  await openAsGuest(page);
  // The refresher is built once the first screen has risen; a pull before that has nothing to pull.
  await expect(onTop(page).locator('ion-refresher')).toHaveCount(1);
  for (let pull = 0; pull < 2; pull++) {
    const listed = page.waitForResponse((response) => response.url().includes('/tutor/listing/'));
    await pullDown(page, { x: 200, y: 420 });
    await listed;
    // The refresher closes before it takes the next pull.
    await expect(onTop(page).locator('ion-refresher.refresher-active')).toHaveCount(0);
    await expect(tutorCards(page).first()).toBeVisible();
  }
  await expect(tutorCards(page).first()).toBeVisible();
  const spinners = onTop(page).locator('ion-refresher-content ion-spinner');
  expect(await spinners.count()).toBeGreaterThan(0);
  for (const label of await spinners.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label'))))
    expect(label).toBe(t.loading);
  expect(crashes).toEqual([]);
});
