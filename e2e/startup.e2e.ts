import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { onTop, shots } from './journeyHelpers';

// The installed web app: a second start needs no network for the app itself. What happens while the
// splash shows is looked at, so it stays its full time.
test.use({ serviceWorkers: 'allow', fullSplash: true });

const student = { username: 'student@sandbox.test', password: 'student123' };
const offlineMessage = 'You are offline. Check your connection and try again.';
const cards = (page: Page) => onTop(page).locator('.tutors-list-row .tutor-card');

async function signInAsStudent(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign in', exact: true }).click({ timeout: 15_000 });
  await onTop(page).getByLabel('Email', { exact: true }).fill(student.username);
  await onTop(page).getByLabel('Password', { exact: true }).fill(student.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

test('a returning student without a connection gets the app and its offline view, then the list once online', async ({
  page,
  context,
  baseURL,
}) => {
  await page.goto('/');
  await signInAsStudent(page);
  // The worker has precached the shell and every chunk once it is active.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  // The next start: a new window of the installed app, with no network at all.
  await page.close();
  const next = await context.newPage();
  // Chromium reports an emulated offline page as online once its worker has served it, so the page is
  // told what the context knows, as a device without a network would tell it.
  await next.addInitScript(() => {
    const state = { online: false };
    Object.defineProperty(window, '__network', { value: state });
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.online });
  });
  const appFiles: Response[] = [];
  next.on('response', (response) => {
    if (response.url().startsWith(baseURL!)) appFiles.push(response);
  });
  await next.goto('/');
  await expect(onTop(next).getByText(offlineMessage)).toBeVisible({ timeout: 15_000 });
  await next.screenshot({ path: `${shots}/startup-offline-en.png` });
  expect(appFiles.length).toBeGreaterThan(0);
  expect(appFiles.filter((response) => !response.fromServiceWorker()).map((r) => r.url())).toEqual([]);

  await context.setOffline(false);
  await next.evaluate(() => {
    (window as unknown as { __network: { online: boolean } }).__network.online = true;
    window.dispatchEvent(new Event('online'));
  });
  await onTop(next).getByRole('button', { name: 'Try again' }).click();
  await expect(cards(next).first()).toBeVisible({ timeout: 15_000 });
});

test('the web build offers an installable manifest and lets readers zoom', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(href!)).json()) as {
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest.display).toBe('standalone');
  expect(manifest.theme_color).toMatch(/^#/);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons) expect((await page.request.get(icon.src)).status()).toBe(200);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
});

test('a returning student: the first tutor page goes out once, while the splash shows, and the home tab draws it', async ({
  page,
}) => {
  await page.goto('/');
  await signInAsStudent(page);
  const listings: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/tutor/listing/')) listings.push(request.method());
  });
  await page.addInitScript(() => {
    const marks = { splashGoneAt: 0 };
    Object.defineProperty(window, '__marks', { value: marks });
    let seen = false;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-screen]:not([hidden]) .splash-screen');
      if (splash) seen = true;
      else if (seen && !marks.splashGoneAt) marks.splashGoneAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.reload();
  await expect(page.locator('.splash-screen')).toHaveCount(0, { timeout: 15_000 });
  await expect(cards(page).first()).toBeInViewport();
  const timing = await page.evaluate(() => ({
    splashGoneAt: (window as unknown as { __marks: { splashGoneAt: number } }).__marks.splashGoneAt,
    listingAt: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/tutor/listing/'))
      .map((entry) => entry.startTime),
  }));
  expect(listings).toEqual(['POST']);
  expect(timing.listingAt).toHaveLength(1);
  expect(timing.splashGoneAt).toBeGreaterThan(0);
  expect(timing.listingAt[0]).toBeLessThan(timing.splashGoneAt);
});
