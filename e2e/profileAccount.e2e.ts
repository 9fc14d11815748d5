import { expect, test } from './fixtures';
import { expectNoSeriousViolations, locales, onTop } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import {
  accounts,
  anonymousToken,
  button,
  openProfile,
  screen,
  shoot,
  signIn,
} from './profileJourneyHelpers';

// The account's language, its honest deletion dialog and log-out, in English and in Arabic.

const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() => ({
    user: localStorage.getItem('CapacitorStorage.cached_user'),
    institute: localStorage.getItem('CapacitorStorage.cached_institute'),
  }));

for (const { locale, dir, t } of locales) {
  const other = locales.find((candidate) => candidate.locale !== locale)!;

  test.describe(`account in ${locale}`, () => {
    test('switches the language in the dialog and the whole app mirrors', async ({ page }) => {
      await signIn(page, t, locale);
      await openProfile(page, t);
      await onTop(page).getByRole('button', { name: t.language }).click();
      const dialog = page.getByRole('dialog', { name: t.language });
      await expect(
        dialog.getByRole('radio', { name: t[locale === 'en_US' ? 'english' : 'arabic'] }),
      ).toHaveAttribute('aria-checked', 'true');
      await shoot(page, `language-${locale}`);
      await expectNoSeriousViolations(page, 'language dialog');
      await expectNoLatinWords(page, 'language dialog');
      await dialog.getByRole('radio', { name: t[locale === 'en_US' ? 'arabic' : 'english'] }).click();
      await expect(dialog).toBeHidden();
      await expect(page.locator('html')).toHaveAttribute('dir', other.dir);
      await expect(
        screen(page, 'ProfileScreen').getByRole('button', { name: other.t.edit_account }),
      ).toBeVisible();
      expect(dir).not.toBe(other.dir);
    });

    test('"delete_account" says what it does; log-out leaves nothing of the student for the tutor', async ({
      page,
    }) => {
      await signIn(page, t, locale);
      await openProfile(page, t);
      await onTop(page).getByRole('button', { name: t.delete_account }).click();
      const dialog = page.getByRole('dialog', { name: t.delete_account });
      await expect(dialog.getByText(t.delete_account_check)).toBeVisible();
      await expect(button(dialog, t.ask_support)).toBeVisible();
      await shoot(page, `delete-account-${locale}`);
      await expectNoSeriousViolations(page, 'delete account dialog');
      await expectNoLatinWords(page, 'delete account dialog');
      await button(dialog, t.cancel).click();
      await expect(dialog).toBeHidden();

      const before = await stored(page);
      expect(before.user).not.toBeNull();
      await onTop(page).getByRole('button', { name: t.logout }).click();
      const confirm = page.getByRole('dialog', { name: t.Logout });
      await expectNoSeriousViolations(page, 'log-out dialog');
      await expectNoLatinWords(page, 'log-out dialog');
      await button(confirm, t.yes).click();
      await expect(screen(page, 'SignInScreen')).toBeVisible();
      const after = await stored(page);
      expect(after).toEqual({ user: null, institute: before.institute });

      // Signing in again goes out anonymous, and the tutor sees none of the student's data.
      const signInRequest = page.waitForRequest((request) => request.url().endsWith('/auth/token/'));
      await onTop(page).getByRole('tab', { name: t.tutor }).click();
      await onTop(page).getByLabel(t.email, { exact: true }).fill(accounts.tutor.username);
      await onTop(page).getByLabel(t.password, { exact: true }).fill(accounts.tutor.password);
      await button(onTop(page), t.sign_in).click();
      expect((await signInRequest).headers().authorization).toBe(`Bearer ${anonymousToken}`);
      await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 10_000 });
      await openProfile(page, t);

      await onTop(page).getByRole('button', { name: t.addresses }).click();
      await expect(
        screen(page, 'AddressesScreen').getByRole('button', { name: t.add_address }),
      ).toBeVisible();
      await expect(screen(page, 'AddressesScreen').getByText('Talaat Harb', { exact: false })).toHaveCount(0);
      await onTop(page).getByRole('button', { name: t.back }).click();
      await onTop(page).getByRole('button', { name: t.sub_accounts }).click();
      await expect(screen(page, 'SubAccountsScreen').getByRole('button', { name: t.add_kid })).toBeVisible();
      await expect(screen(page, 'SubAccountsScreen').getByText('Omar')).toHaveCount(0);
      await expect(screen(page, 'SubAccountsScreen').getByText('Mariam')).toHaveCount(0);
    });
  });
}
