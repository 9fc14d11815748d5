import type { Locator, Page } from '@playwright/test';
import { expect, setLocale, test } from './fixtures';
import { locales, onTop, startSignedIn, untilSplashLeft } from './journeyHelpers';

// The user's text size enlarges text and the controls around it, and a wide window shows the app in a
// centred column whose scale stops growing, in English and in Arabic.

const shots = '/work/wt/i25-shots';

/** The browser's own text-size setting, as a user sets it (16 px is 100 %). */
async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100, fixed: 13 } });
}

const firstTutorName = (page: Page) =>
  onTop(page).locator('.tutors-list-row .tutor-card').first().locator('.tutor-card-name');
const fontSize = (element: Locator) => element.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Texts cut short by their box without an ellipsis: wider or taller than the box that clips them. */
const clippedTexts = (scope: Locator) =>
  scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        if (
          !el.checkVisibility() ||
          ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim())
        )
          return false;
        const style = getComputedStyle(el);
        const cuts = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        return (
          cuts && over && style.textOverflow !== 'ellipsis' && !['auto', 'scroll'].includes(style.overflowY)
        );
      })
      .map((el) => el.textContent!.trim()),
  );

/** Tab labels that do not fit their tab (Ionic's tab button hides what overflows). */
const clippedTabLabels = (page: Page) =>
  onTop(page)
    .locator('ion-tab-button ion-label')
    .evaluateAll((labels) =>
      labels
        .filter((label) => {
          const own = label.getBoundingClientRect();
          const tab = label.closest('ion-tab-button')!.getBoundingClientRect();
          return (
            label.scrollWidth > label.clientWidth + 1 || own.left < tab.left - 1 || own.right > tab.right + 1
          );
        })
        .map((label) => label.textContent),
    );

/** Signed in at an earlier launch, on the home tab once the splash has gone. */
async function openHome(page: Page, sandbox: Parameters<typeof startSignedIn>[1]): Promise<Locator> {
  await startSignedIn(page, sandbox);
  await untilSplashLeft(page);
  const name = firstTutorName(page);
  await expect(name).toBeVisible();
  return name;
}

const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);

for (const { locale, t } of locales) {
  test.describe(`text size and wide windows (${locale})`, () => {
    test.beforeEach(async ({ page }) => {
      if (locale !== 'en_US') await setLocale(page, locale);
    });

    test('200 % text doubles the tutor name, and the main screens still fit', async ({ page, sandbox }) => {
      const name = await openHome(page, sandbox);
      const normal = await fontSize(name);
      await setTextSize(page, 200);
      await expect.poll(() => fontSize(name)).toBeGreaterThanOrEqual(normal * 1.8);
      await page.screenshot({ path: `${shots}/home-200-${locale}.png` });
      expect(await overflowsSideways(page)).toBe(false);
      expect(await clippedTabLabels(page)).toEqual([]);
      expect(await clippedTexts(onTop(page))).toEqual([]);

      await page.getByRole('tab', { name: t.Dashboard, exact: true }).click();
      await expect(onTop(page).getByRole('tab', { name: t.bookedClasses })).toBeVisible();
      await page.screenshot({ path: `${shots}/classes-200-${locale}.png` });
      expect(await overflowsSideways(page)).toBe(false);
      expect(await clippedTexts(onTop(page))).toEqual([]);
    });

    test('a 1280 x 800 window shows a centred column whose tabs and calendar fit', async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      const name = await openHome(page, sandbox);
      const app = (await page.locator('ion-app').boundingBox())!;
      expect(app.width).toBe(480);
      expect(Math.abs(app.x + app.width / 2 - 640)).toBeLessThanOrEqual(1);
      expect(await fontSize(name)).toBeLessThan(22);
      await page.screenshot({ path: `${shots}/home-wide-${locale}.png` });
      expect(await clippedTabLabels(page)).toEqual([]);

      await page.getByRole('tab', { name: t.Dashboard, exact: true }).click();
      await onTop(page).locator('#classes-pane-bookedClasses .classes-calendar-toggle').click();
      const day = onTop(page)
        .locator('#classes-pane-bookedClasses ion-datetime')
        // Not a blank day before the month's first, which has no number to draw.
        .locator('.calendar-day:not(.calendar-day-padding)')
        .first();
      await expect(day).toBeVisible();
      // Each day number is drawn on one line.
      const lines = await day.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect(lines).toBe(1);
      await page.screenshot({ path: `${shots}/classes-wide-${locale}.png` });
    });
  });
}
