import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { describeFaultFamilies, type ScreenFamily } from './faultTable';
import { locales, onTop } from './journeyHelpers';
import { accounts, button, field, openProfile, screen, signIn } from './profileJourneyHelpers';

// The fault table on the account screens: the address and children lists and the forms that add an
// address or a child, edit the personal information and change the password.

const { t } = locales[0];
const shots = '/tmp/shots/profile';

async function openProfileScreen(page: Page): Promise<void> {
  await signIn(page, t, 'en_US');
  await openProfile(page, t);
}

async function openAddresses(page: Page): Promise<void> {
  await openProfileScreen(page);
  await onTop(page).getByRole('button', { name: t.addresses }).click();
  await expect(screen(page, 'AddressesScreen').locator('.profile-card').first()).toBeVisible();
}

async function openSubAccounts(page: Page): Promise<void> {
  await openProfileScreen(page);
  await onTop(page).getByRole('button', { name: t.sub_accounts }).click();
  await expect(screen(page, 'SubAccountsScreen').locator('.profile-card').first()).toBeVisible();
}

const inView = (page: Page, message: string) => expect(onTop(page).getByText(message)).toBeVisible();
const messageBar = (page: Page, message: string) =>
  expect(page.locator('.app-snack-bar').filter({ hasText: message }).first()).toBeVisible();
const tryAgain = (page: Page) => button(onTop(page), t.try_again).click();
const signInInView = (page: Page) => expect(button(onTop(page), t.login)).toBeVisible();

const families: ScreenFamily[] = [
  {
    name: 'addresses list',
    path: 'auth/profile_address/list/',
    // The list is asked for as the account signs in, so the fault is there before.
    arrange: async () => {},
    act: async (page) => {
      await openProfileScreen(page);
      await onTop(page).getByRole('button', { name: t.addresses }).click();
    },
    named: inView,
    loaded: (page) => expect(screen(page, 'AddressesScreen').locator('.profile-card').first()).toBeVisible(),
    retry: tryAgain,
    signInOffered: signInInView,
  },
  {
    name: 'add address form',
    path: 'auth/profile_address/add/',
    arrange: async (page) => {
      await openAddresses(page);
      await button(onTop(page), t.add_address).click();
      await expect(screen(page, 'AddEditAddressScreen')).toBeVisible();
      await onTop(page).locator('ion-select').click();
      await page.locator('ion-popover ion-radio').first().click();
      await field(page, t.city).fill('Alexandria');
      await field(page, t.street_address).fill('7 Corniche Road');
      await field(page, t.enter_zip_code).fill('21500');
    },
    act: (page) => button(onTop(page), t.add_new_address).click(),
    named: messageBar,
    loaded: (page) => messageBar(page, 'Address has been added successfully.'),
    retry: (page) => button(onTop(page), t.add_new_address).click(),
    input: async (page) => {
      await expect(field(page, t.city)).toHaveValue('Alexandria');
      await expect(field(page, t.street_address)).toHaveValue('7 Corniche Road');
      await expect(field(page, t.enter_zip_code)).toHaveValue('21500');
    },
    // Its reply is not read: any 2xx is the change stored.
    readsNoBody: true,
  },
  {
    name: 'sub-accounts list',
    path: 'auth/kid/list/',
    // The list is asked for as the account signs in, so the fault is there before.
    arrange: async () => {},
    act: async (page) => {
      await openProfileScreen(page);
      await onTop(page).getByRole('button', { name: t.sub_accounts }).click();
    },
    named: inView,
    loaded: (page) => expect(screen(page, 'SubAccountsScreen').locator('.profile-card')).toHaveCount(2),
    retry: tryAgain,
    signInOffered: signInInView,
  },
  {
    name: 'add child form',
    path: 'auth/kid/add/',
    arrange: async (page) => {
      await openSubAccounts(page);
      await button(onTop(page), t.add_kid).click();
      await expect(screen(page, 'ProfileAddEditeKidScreen')).toBeVisible();
      await field(page, t.enter_first_name).fill('Sara');
      await field(page, t.enter_last_name).fill('Haddad');
      await field(page, t.date_of_birth).click();
      await button(page.getByRole('dialog'), t.pick).click();
      await expect(field(page, t.date_of_birth)).not.toHaveValue('');
    },
    act: (page) => button(onTop(page), t.add_kid).click(),
    named: messageBar,
    loaded: (page) => messageBar(page, 'Sub account has been added successfully.'),
    retry: (page) => button(onTop(page), t.add_kid).click(),
    input: async (page) => {
      await expect(field(page, t.enter_first_name)).toHaveValue('Sara');
      await expect(field(page, t.enter_last_name)).toHaveValue('Haddad');
      await expect(field(page, t.date_of_birth)).not.toHaveValue('');
    },
    // Its reply is not read: any 2xx is the change stored.
    readsNoBody: true,
  },
  {
    name: 'personal info form',
    path: 'auth/update_profile_info/',
    arrange: async (page) => {
      await openProfileScreen(page);
      await button(onTop(page), t.edit_account).click();
      await expect(field(page, t.enter_first_name)).toHaveValue('Layla');
      await field(page, t.enter_first_name).fill('Laila');
    },
    act: (page) => button(onTop(page), t.save_changes).click(),
    named: messageBar,
    loaded: (page) => messageBar(page, 'User info has been updated successfully.'),
    retry: (page) => button(onTop(page), t.save_changes).click(),
    input: (page) => expect(field(page, t.enter_first_name)).toHaveValue('Laila'),
  },
  {
    name: 'change password form',
    path: 'auth/update/password/',
    arrange: async (page) => {
      await openProfileScreen(page);
      await onTop(page).getByRole('button', { name: t.change_password }).click();
      await field(page, t.old_password).fill(accounts.student.password);
      await field(page, t.new_password_hint).fill('newpass123');
      await field(page, t.confirm_password_hint).fill('newpass123');
    },
    act: (page) => button(onTop(page), t.change_password).click(),
    named: messageBar,
    loaded: (page) => messageBar(page, t.password_changed_successfully),
    retry: (page) => button(onTop(page), t.change_password).click(),
    input: async (page) => {
      await expect(field(page, t.old_password)).toHaveValue(accounts.student.password);
      await expect(field(page, t.new_password_hint)).toHaveValue('newpass123');
      await expect(field(page, t.confirm_password_hint)).toHaveValue('newpass123');
    },
  },
];

describeFaultFamilies(families, shots);
