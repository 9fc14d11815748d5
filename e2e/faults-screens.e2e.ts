import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { locales, onTop, shots } from './journeyHelpers';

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
    name: 'TutorProfileScreen',
    open: (page: Page) => tutorCards(page).first().getByRole('button', { name: t.view_profile }).click(),
    opened: (page: Page) => expect(onTop(page).getByRole('button', { name: t.book_now })).toBeVisible(),
  },
  {
    name: 'CoursesScreen',
    open: (page: Page) => page.getByRole('tab', { name: t.Courses }).click(),
    opened: (page: Page) => expect(onTop(page).locator('.course-card').first()).toBeVisible(),
  },
];

for (const screen of screens) {
  test(`offline, ${screen.name} shows the offline view; back online, its retry opens it`, async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openAsGuest(page);
    await page.context().setOffline(true);
    await screen.open(page);
    await expect(page.getByText(t.offline_message)).toBeVisible();
    await page.screenshot({ path: `${shots}/faults-chunk-offline-${screen.name}.png` });

    await page.context().setOffline(false);
    await page.getByRole('button', { name: t.try_again }).last().click();
    await screen.opened(page);
    expect(errors).toEqual([]);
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
  await screens[0].open(page);
  // The app reloads for the new version and starts again at its first screen.
  await expect.poll(() => loads).toBe(2);
  await openAsGuest(page, { reloaded: true });
  await screens[0].open(page);
  await expect(page.getByText(t.screen_load_failed)).toBeVisible();
  expect(loads).toBe(2);
  await page.screenshot({ path: `${shots}/faults-chunk-gone.png` });

  // The retry reloads, the one way to make the browser fetch a chunk it once failed to get.
  gone = false;
  await page.getByRole('button', { name: t.try_again }).last().click();
  await expect.poll(() => loads).toBe(3);
  await openAsGuest(page, { reloaded: true });
  await screens[0].open(page);
  await screens[0].opened(page);
});
