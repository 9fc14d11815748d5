import type { Page } from '@playwright/test';
import { expect, injectFault, test } from './fixtures';
import { expectNoSeriousViolations, locales, onTop, type Texts } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import {
  accounts,
  button,
  callSandbox,
  field,
  messageBar,
  openProfile,
  screen,
  shoot,
  signIn,
} from './profileJourneyHelpers';

// The account page of a signed-in user: addresses, children, personal information, password,
// picture and language, in English and in Arabic.

const addressCards = (page: Page) => screen(page, 'AddressesScreen').locator('.profile-card');
const kidCards = (page: Page) => screen(page, 'SubAccountsScreen').locator('.profile-card');
/** A tiny PNG, enough for the server to take it as an image. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const isCall = (path: string) => (url: URL) => url.pathname.endsWith(`/${path}`);

for (const { locale, dir, t } of locales) {
  test.describe(`profile in ${locale}`, () => {
    test('adds, edits and deletes an address; a missing zip code shows the server error under its field', async ({
      page,
    }) => {
      // Four screens checked for accessibility on the way: longer than one default time-out on a busy machine.
      test.setTimeout(60_000);
      await signIn(page, t, locale);
      await openProfile(page, t);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await shoot(page, `profile-${locale}`);
      await expectNoSeriousViolations(page, 'profile');
      await expectNoLatinWords(page, 'profile');

      await onTop(page).getByRole('button', { name: t.addresses }).click();
      await expect(addressCards(page).first()).toBeVisible();
      const before = await addressCards(page).count();
      await shoot(page, `addresses-${locale}`);
      await expectNoSeriousViolations(page, 'addresses');
      await expectNoLatinWords(page, 'addresses');

      await button(onTop(page), t.add_address).click();
      await expect(screen(page, 'AddEditAddressScreen')).toBeVisible();
      await onTop(page).locator('ion-select').click();
      await page.locator('ion-popover ion-radio').first().click();
      await field(page, t.city).fill('Alexandria');
      await field(page, t.street_address).fill('7 Corniche Road');
      await button(onTop(page), t.add_new_address).click();
      await expect(onTop(page).getByText('Zip code is required.')).toBeVisible();
      await expect(field(page, t.city)).toHaveValue('Alexandria');
      await shoot(page, `address-zip-error-${locale}`);
      await expectNoSeriousViolations(page, 'address form');
      await expectNoLatinWords(page, 'address form');

      await field(page, t.enter_zip_code).fill('21500');
      await button(onTop(page), t.add_new_address).click();
      await expect(messageBar(page)).toContainText(t['Address has been added successfully.']);
      await expect(addressCards(page)).toHaveCount(before + 1);
      const added = addressCards(page).filter({ hasText: 'Alexandria-7 Corniche Road St' });
      await expect(added).toBeVisible();

      await added.getByRole('button', { name: t.edit_address }).click();
      await expect(field(page, t.city)).toHaveValue('Alexandria');
      await field(page, t.city).fill('Giza');
      await button(onTop(page), t.save_changes).click();
      await expect(messageBar(page).last()).toContainText(t['Address has been updated successfully.']);
      const edited = addressCards(page).filter({ hasText: 'Giza-7 Corniche Road St' });
      await expect(edited).toBeVisible();

      await edited.getByRole('button', { name: t.Delete }).click();
      await expect(page.getByRole('dialog', { name: t.delete_check })).toBeVisible();
      await expectNoSeriousViolations(page, 'delete confirmation');
      await expectNoLatinWords(page, 'delete confirmation');
      await button(page.getByRole('dialog'), t.cancel).click();
      await expect(edited).toBeVisible();
      await edited.getByRole('button', { name: t.Delete }).click();
      await button(page.getByRole('dialog'), t.Delete).click();
      await expect(messageBar(page).last()).toContainText(t['Address has been deleted successfully.']);
      await expect(addressCards(page)).toHaveCount(before);
      // The edit screen is gone and nothing else was popped with the loading dialog.
      await expect(screen(page, 'AddressesScreen')).toBeVisible();
    });

    test('adds, edits and deletes a child, and renews its pass code, which then signs the child in', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, t, locale);
      await openProfile(page, t);
      await onTop(page).getByRole('button', { name: t.sub_accounts }).click();
      await expect(kidCards(page)).toHaveCount(2);
      await shoot(page, `kids-${locale}`);
      await expectNoSeriousViolations(page, 'sub-accounts');
      await expectNoLatinWords(page, 'sub-accounts');

      await button(onTop(page), t.add_kid).click();
      await expect(screen(page, 'ProfileAddEditeKidScreen')).toBeVisible();
      await button(onTop(page), t.add_kid).click();
      await expect(onTop(page).getByRole('alert').first()).toBeVisible();
      await expectNoLatinWords(page, 'kid form with field errors');
      await field(page, t.enter_first_name).fill('S');
      await field(page, t.enter_last_name).fill('Haddad');
      await field(page, t.date_of_birth).click();
      await expect(page.getByRole('dialog').locator('ion-datetime')).toBeVisible();
      await expectNoLatinWords(page, 'date picker');
      await button(page.getByRole('dialog'), t.pick).click();
      await expect(field(page, t.date_of_birth)).toHaveValue(`${new Date().getFullYear() - 5}-01-01`);
      await field(page, t.enter_first_name).fill('Sara');
      await button(onTop(page), t.add_kid).click();
      await expect(messageBar(page)).toContainText(t['Sub account has been added successfully.']);
      await expect(kidCards(page)).toHaveCount(3);
      const sara = kidCards(page).filter({ hasText: 'Sara Haddad' });
      await expect(sara).toBeVisible();

      await sara.getByRole('button', { name: `${t.edit_kid} Sara Haddad` }).click();
      await expect(field(page, t.enter_first_name)).toHaveValue('Sara');
      await field(page, t.enter_first_name).fill('Sarah');
      await button(onTop(page), t.save_changes).click();
      await expect(messageBar(page).last()).toContainText(t['Sub account has been update successfully.']);
      const sarah = kidCards(page).filter({ hasText: 'Sarah Haddad' });
      await expect(sarah).toBeVisible();

      const code = (await sarah.locator('.kid-pass-code').textContent())!.trim();
      // Renewing asks first: "cancel" sends nothing and keeps the code.
      await sarah.getByRole('button', { name: `${t.renew_pass_code} Sarah Haddad` }).click();
      await expect(page.getByRole('dialog', { name: t.renew_pass_code_check })).toBeVisible();
      await expectNoLatinWords(page, 'renew dialog');
      await button(page.getByRole('dialog'), t.cancel).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(sarah.locator('.kid-pass-code')).toHaveText(code);
      await sarah.getByRole('button', { name: `${t.renew_pass_code} Sarah Haddad` }).click();
      await button(page.getByRole('dialog'), t.renew_pass_code).click();
      await expect(messageBar(page).last()).toContainText(t['PassCode has been update successfully.']);
      await expectNoLatinWords(page, 'pass code renewed');
      await expect(sarah.locator('.kid-pass-code')).not.toHaveText(code);
      const renewed = (await sarah.locator('.kid-pass-code').textContent())!.trim();
      const childSignIn = await callSandbox(sandbox, 'auth/token/', { user_type: 'kids', username: renewed });
      expect(childSignIn.status).toBe(200);
      expect((await callSandbox(sandbox, 'auth/token/', { user_type: 'kids', username: code })).status).toBe(
        422,
      );

      await sarah.getByRole('button', { name: `${t.Delete} Sarah Haddad` }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectNoLatinWords(page, 'delete child dialog');
      await button(page.getByRole('dialog'), t.Delete).click();
      await expect(messageBar(page).last()).toContainText(t['Sub account has been deleted successfully.']);
      await expect(kidCards(page)).toHaveCount(2);
      await expect(screen(page, 'SubAccountsScreen')).toBeVisible();
    });

    test('edits personal information, changes the password and uploads a picture', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, t, locale);
      await openProfile(page, t);
      await button(onTop(page), t.edit_account).click();
      await expect(field(page, t.enter_first_name)).toHaveValue('Layla');
      await shoot(page, `personal-info-${locale}`);
      await expectNoSeriousViolations(page, 'personal information');
      await expectNoLatinWords(page, 'personal information');
      await field(page, t.enter_first_name).fill('Laila');
      await button(onTop(page), t.save_changes).click();
      await expect(messageBar(page)).toContainText(t['User info has been updated successfully.']);
      // The navigation is rebuilt: the main screen, and the profile on top with the new name.
      await expect(screen(page, 'ProfileScreen').getByText('Laila Haddad')).toBeVisible();
      await expect(page.locator('[data-screen]')).toHaveCount(2);

      await onTop(page).getByRole('button', { name: t.change_password }).click();
      await field(page, t.old_password).fill('wrong-password');
      await field(page, t.new_password_hint).fill('newpass123');
      await field(page, t.confirm_password_hint).fill('newpass123');
      await button(onTop(page), t.change_password).click();
      await expect(onTop(page).getByText('Your current password is not correct.')).toBeVisible();
      await shoot(page, `password-error-${locale}`);
      await expectNoSeriousViolations(page, 'change password');
      await expectNoLatinWords(page, 'change password');
      await field(page, t.old_password).fill(accounts.student.password);
      await button(onTop(page), t.change_password).click();
      await expect(messageBar(page).last()).toContainText(t.password_changed_successfully);
      await expect(screen(page, 'ProfileScreen')).toBeVisible();
      const withNew = await callSandbox(sandbox, 'auth/token/', {
        user_type: 'student',
        username: accounts.student.username,
        password: 'newpass123',
      });
      expect(withNew.status).toBe(200);

      const upload = page.waitForRequest((request) =>
        isCall('auth/upload_profile_picture/')(new URL(request.url())),
      );
      const chooser = page.waitForEvent('filechooser');
      await onTop(page).getByRole('button', { name: t.change_photo }).click();
      await injectFault(sandbox, { path: 'auth/upload_profile_picture/', delayMs: 1000 });
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
      await upload;
      // While it goes up, the picked file shows dimmed under a spinner, without the edit icon.
      await expect(screen(page, 'ProfileScreen').locator('.profile-image-uploading img')).toBeVisible();
      await expect(onTop(page).getByRole('button', { name: t.change_photo })).toHaveCount(0);
      await expect(page.locator('.app-toast')).toContainText(t['Image uploaded successfully.']);
      await expect(screen(page, 'ProfileScreen').locator('img[src*="uploads/"]').first()).toBeVisible();
    });
  });
}

test('the address list shows its server-error, offline and unauthorized views, each with its way on', async ({
  page,
  sandbox,
}) => {
  const { t } = locales[0];
  const retry = () => onTop(page).getByRole('button', { name: t.try_again });
  await injectFault(sandbox, { path: 'auth/profile_address/list/', status: 500 });
  await signIn(page, t, 'en_US');
  await openProfile(page, t);
  await onTop(page).getByRole('button', { name: t.addresses }).click();
  await expect(onTop(page).getByText(t.server_message)).toBeVisible();
  await shoot(page, 'addresses-server-error');
  await expectNoSeriousViolations(page, 'addresses server error');
  await expectNoLatinWords(page, 'addresses server error');

  await page.context().setOffline(true);
  await retry().click();
  await expect(onTop(page).getByText(t.offline_message)).toBeVisible();
  await page.context().setOffline(false);

  await injectFault(sandbox, { path: 'auth/profile_address/list/', status: 401 });
  await retry().click();
  await expect(onTop(page).getByText(t.unAuth_message)).toBeVisible();
  await expectNoSeriousViolations(page, 'addresses unauthorized');
  await expectNoLatinWords(page, 'addresses unauthorized');
  await button(onTop(page), t.login).click();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
});

export type { Texts };
