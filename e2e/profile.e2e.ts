import type { Page } from '@playwright/test';
import { expect, injectFault, test } from './fixtures';
import { expectNoSeriousViolations, locales, onTop, type Texts } from './journeyHelpers';
import { button, field, messageBar, openProfile, screen, shoot, signIn } from './profileJourneyHelpers';

// The account page of a signed-in user: addresses, children, personal information, password,
// picture and language, in English and in Arabic.

const addressCards = (page: Page) => screen(page, 'AddressesScreen').locator('.profile-card');

for (const { locale, dir, t } of locales) {
  test.describe(`profile in ${locale}`, () => {
    test('adds, edits and deletes an address; a missing zip code shows the server error under its field', async ({
      page,
    }) => {
      await signIn(page, t, locale);
      await openProfile(page, t);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await shoot(page, `profile-${locale}`);
      await expectNoSeriousViolations(page, 'profile');

      await onTop(page).getByRole('button', { name: t.addresses }).click();
      await expect(addressCards(page).first()).toBeVisible();
      const before = await addressCards(page).count();
      await shoot(page, `addresses-${locale}`);
      await expectNoSeriousViolations(page, 'addresses');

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

      await field(page, t.enter_zip_code).fill('21500');
      await button(onTop(page), t.add_new_address).click();
      await expect(messageBar(page)).toContainText('Address has been added successfully.');
      await expect(addressCards(page)).toHaveCount(before + 1);
      const added = addressCards(page).filter({ hasText: 'Alexandria-7 Corniche Road St' });
      await expect(added).toBeVisible();

      await added.getByRole('button', { name: t.edit_address }).click();
      await expect(field(page, t.city)).toHaveValue('Alexandria');
      await field(page, t.city).fill('Giza');
      await button(onTop(page), t.save_changes).click();
      await expect(messageBar(page).last()).toContainText('Address has been updated successfully.');
      const edited = addressCards(page).filter({ hasText: 'Giza-7 Corniche Road St' });
      await expect(edited).toBeVisible();

      await edited.getByRole('button', { name: t.Delete }).click();
      await expect(page.getByRole('dialog', { name: t.delete_check })).toBeVisible();
      await expectNoSeriousViolations(page, 'delete confirmation');
      await button(page.getByRole('dialog'), t.cancel).click();
      await expect(edited).toBeVisible();
      await edited.getByRole('button', { name: t.Delete }).click();
      await button(page.getByRole('dialog'), t.Delete).click();
      await expect(messageBar(page).last()).toContainText('Address has been deleted successfully.');
      await expect(addressCards(page)).toHaveCount(before);
      // The edit screen is gone and nothing else was popped with the loading dialog.
      await expect(screen(page, 'AddressesScreen')).toBeVisible();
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

  await page.context().setOffline(true);
  await retry().click();
  await expect(onTop(page).getByText(t.offline_message)).toBeVisible();
  await page.context().setOffline(false);

  await injectFault(sandbox, { path: 'auth/profile_address/list/', status: 401 });
  await retry().click();
  await expect(onTop(page).getByText(t.unAuth_message)).toBeVisible();
  await expectNoSeriousViolations(page, 'addresses unauthorized');
  await button(onTop(page), t.login).click();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
});

export type { Texts };
