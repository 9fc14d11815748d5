/*
 * Runs one journey per entry of `locales`, opening Ionic overlays in turn and scanning the page
 * with axe while each is open. The findings of all scans are gathered as strings in one array that
 * must be empty at the end, so one run reports them together; a failed visibility or Latin-word
 * check still stops the journey at once. Each popover must be gone before the next step, since it
 * would lie over the controls used next.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, setLocale, test } from './fixtures';
import { locales, onTop } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';

// Screens scanned with axe with their Ionic popovers open, in both languages; in Arabic, the popovers
// draw no English either.

async function seriousFindings(page: Page, name: string): Promise<string[]> {
  // Colour contrast is left out of the scan. Of what the other rules report, only serious and
  // critical findings are kept, so minor and moderate ones do not fail the test.
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${name}: ${v.id} ${v.nodes.map((n) => `${JSON.stringify(n.target)} ${n.failureSummary}`).join(', ')}`,
    );
}

for (const { locale, t } of locales) {
  test(`Ionic's drop-down popovers and date picker have no serious finding (${locale})`, async ({ page }) => {
    if (locale !== 'en_US') await setLocale(page, locale);
    test.setTimeout(120_000);
    const found: string[] = [];
    await page.goto('/');
    await page.getByRole('button', { name: t.register, exact: true }).click({ timeout: 15_000 });
    await expect(page.locator('[data-screen="SignUpScreen"]:not([hidden])')).toBeVisible();
    await onTop(page).locator('ion-select').first().click();
    await expect(page.locator('ion-popover')).toBeVisible();
    found.push(...(await seriousFindings(page, 'gender popover')));
    await expectNoLatinWords(page, 'gender popover');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Escape closed the popover only, not the screen under it.
    await expect(page.locator('[data-screen="SignUpScreen"]:not([hidden])')).toBeVisible();
    await onTop(page)
      .getByLabel(t.date_of_birth ?? 'Date of birth', { exact: true })
      .click();
    await expect(page.locator('ion-datetime')).toBeVisible();
    found.push(...(await seriousFindings(page, 'date picker')));
    await expectNoLatinWords(page, 'date picker');
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.getByRole('button', { name: t.continue_as_guest, exact: true }).click();
    await onTop(page).getByRole('button', { name: t.filter, exact: true }).click();
    const selects = onTop(page).locator('ion-select');
    await expect(selects.first()).toBeVisible();
    found.push(...(await seriousFindings(page, 'filter')));
    await expectNoLatinWords(page, 'filter');
    // Popover `i` is closed before `i + 1` is opened, so `ion-popover` matches a single element;
    // two matches would make the visibility check throw.
    for (let i = 0; i < (await selects.count()); i++) {
      await selects.nth(i).click();
      await expect(page.locator('ion-popover')).toBeVisible();
      found.push(...(await seriousFindings(page, `filter popover ${i}`)));
      await expectNoLatinWords(page, `filter popover ${i}`);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
    // Compared with an empty array, not by length, so that a failure prints the findings
    // themselves.
    expect(found).toEqual([]);
  });
}
