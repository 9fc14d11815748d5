/*
 * Scans the app's screens with axe's colour-contrast rule while the browser asks for more
 * contrast, in each locale as a guest and as a signed-in student, and then checks the in-app
 * switch by exact button colours. A journey hands one array to all its scans and asserts it empty
 * at the end, so a single run reports the failing texts of every screen; a step that times out
 * ends the test before that report. Order matters, because a scan measures whatever the navigation
 * before it left on show.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, setLocale, test } from './fixtures';
import { locales, onTop, startSignedIn, untilSplashLeft, transitionsPlayed } from './journeyHelpers';
import { openProfile } from './profileJourneyHelpers';

// The high-contrast theme: asked for by the system, or by the switch in the language dialog.

/** Every text of the page against its background, as axe's colour-contrast rule measures it (4.5:1). */
async function contrast(page: Page, name: string, found: string[]): Promise<void> {
  // Colours caught in the middle of a fade would be measured half blended, so the scan waits until
  // no animation is running.
  await transitionsPlayed(page);
  // withRules runs this rule alone, the one expectNoSeriousViolations leaves out, so other axe
  // findings do not fail these tests.
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      // A node without check data is still recorded, as "undefined on undefined", and so still
      // fails the test.
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      found.push(`${name}: ${data.fgColor} on ${data.bgColor} ${JSON.stringify(node.target)}`);
    }
  }
}

for (const { locale, t } of locales) {
  test(`in high contrast every text of the guest's screens reaches 4.5:1 (${locale})`, async ({ page }) => {
    test.setTimeout(180_000);
    // Set before goto, so the page sees the preference from its first load.
    await page.emulateMedia({ contrast: 'more' });
    if (locale !== 'en_US') await setLocale(page, locale);
    const out: string[] = [];
    await page.goto('/');
    await expect(page.getByRole('button', { name: t.continue_as_guest, exact: true })).toBeVisible({
      timeout: 15000,
    });
    await contrast(page, 'welcome', out);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await contrast(page, 'sign-in', out);
    await page.goBack();
    await page.getByRole('button', { name: t.register, exact: true }).click();
    await contrast(page, 'sign-up', out);
    await page.goBack();
    await page.getByRole('button', { name: t.continue_as_guest, exact: true }).click();
    // Without this wait the scan could run before any tutor card is drawn and pass without
    // measuring its texts.
    await expect(onTop(page).locator('.tutors-list-row .tutor-card').first()).toBeVisible();
    await contrast(page, 'guest home', out);
    await onTop(page).getByRole('button', { name: t.filter, exact: true }).click();
    await contrast(page, 'filter', out);
    await page.goBack();
    await onTop(page)
      .locator('.tutors-list-row .tutor-card')
      .first()
      .getByRole('button', { name: t.view_profile })
      .click();
    await expect(onTop(page).getByRole('button', { name: t.book_now })).toBeVisible();
    await contrast(page, 'profile', out);
    await page.goBack();
    await page.getByRole('tab', { name: t.Courses }).click();
    await contrast(page, 'courses', out);
    await page.getByRole('tab', { name: t.Tutors }).click();
    await contrast(page, 'tutors', out);
    expect(out).toEqual([]);
  });
  test(`in high contrast every text of the student's screens reaches 4.5:1 (${locale})`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    await page.emulateMedia({ contrast: 'more' });
    if (locale !== 'en_US') await setLocale(page, locale);
    const out: string[] = [];
    await startSignedIn(page, sandbox);
    // Scanned any earlier, the page could still be covered by the splash, and home's own texts
    // would go unmeasured.
    await untilSplashLeft(page);
    await contrast(page, 'home', out);
    await page.getByRole('tab', { name: t.Payment }).click();
    await contrast(page, 'payment', out);
    await page.getByRole('tab', { name: t.Dashboard }).click();
    await contrast(page, 'dashboard', out);
    for (const name of [t.bookedWebinars, t.history]) {
      await onTop(page).getByRole('tab', { name }).click();
      await contrast(page, name, out);
    }
    for (const name of [t.Assignments, t.Reservations]) {
      await page.getByRole('tab', { name, exact: true }).click();
      await contrast(page, name, out);
    }
    await page.getByRole('tab', { name: t.Home, exact: true }).click();
    await onTop(page).getByRole('button', { name: t.profile, exact: true }).first().click();
    await contrast(page, 'profile', out);
    await onTop(page).getByRole('button', { name: t.language }).click();
    await contrast(page, 'language', out);
    expect(out).toEqual([]);
  });
}

test('the default theme keeps the brand green; the switch turns high contrast on and it stays on', async ({
  page,
  sandbox,
}) => {
  const { t } = locales[0];
  await startSignedIn(page, sandbox);
  await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 15_000 });
  // A locator is looked up anew at each use, so this one also finds the button after the reload.
  const bookNow = onTop(page)
    .locator('.tutors-list-row .tutor-card')
    .first()
    .getByRole('button', { name: t.book_now });
  // White on this green gives about 3.3:1, below 4.5:1; on the rgb(43, 107, 64) expected after the
  // reload it gives about 6.4:1.
  await expect(bookNow).toHaveCSS('background-color', 'rgb(79, 158, 105)');
  await openProfile(page, t);
  await onTop(page).getByRole('button', { name: t.language }).click();
  const toggle = page
    .getByRole('dialog', { name: t.language })
    .getByRole('switch', { name: t.high_contrast });
  // The test emulates no contrast preference, so the switch has to start off; had it started on,
  // the click would turn it off.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('html')).toHaveClass(/high-contrast/);

  // The reload drops whatever the click left only in memory, so the darker green afterwards shows
  // that the choice was stored.
  await page.reload();
  await expect(bookNow).toHaveCSS('background-color', 'rgb(43, 107, 64)', { timeout: 15_000 });
});
