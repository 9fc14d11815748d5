import type { Page } from '@playwright/test';
import { expect, injectFault, test } from './fixtures';
import { expectNoSeriousViolations, locales, onTop } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import { button, field, messageBar, openProfile, screen, shoot, signIn } from './profileJourneyHelpers';

// What the children's screens do when the server or the network fails, and a child's own profile.

const { t } = locales[0];
const kidCards = (page: Page) => screen(page, 'SubAccountsScreen').locator('.profile-card');
const openSubAccounts = (page: Page) => onTop(page).getByRole('button', { name: t.sub_accounts }).click();

test('the children list shows its server-error, offline and unauthorized views', async ({
  page,
  sandbox,
}) => {
  await injectFault(sandbox, { path: 'auth/kid/list/', status: 500 });
  await signIn(page, t, 'en_US');
  await openProfile(page, t);
  await openSubAccounts(page);
  await expect(onTop(page).getByText(t.server_message)).toBeVisible();
  await expectNoSeriousViolations(page, 'children server error');
  await expectNoLatinWords(page, 'children server error');

  await page.context().setOffline(true);
  await button(onTop(page), t.try_again).click();
  await expect(onTop(page).getByText(t.offline_message)).toBeVisible();
  await page.context().setOffline(false);

  await injectFault(sandbox, { path: 'auth/kid/list/', status: 401 });
  await button(onTop(page), t.try_again).click();
  await expect(onTop(page).getByText(t.unAuth_message)).toBeVisible();
});

test('every failed change of a child is told, and the server field errors show under their fields', async ({
  page,
  sandbox,
}) => {
  await signIn(page, t, 'en_US');
  await openProfile(page, t);
  await openSubAccounts(page);
  await expect(kidCards(page)).toHaveCount(2);

  // A renewal the server refuses.
  await injectFault(sandbox, { path: 'auth/kid/update_password/*', status: 500 });
  await kidCards(page)
    .first()
    .getByRole('button', { name: new RegExp(`^${t.renew_pass_code} `) })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: t.renew_pass_code, exact: true }).click();
  await expect(messageBar(page)).toContainText(t.server_message);

  // An update sent while offline.
  await kidCards(page)
    .first()
    .getByRole('button', { name: new RegExp(`^${t.edit_kid} `) })
    .click();
  await field(page, t.enter_first_name).fill('Omari');
  await page.context().setOffline(true);
  await button(onTop(page), t.save_changes).click();
  await expect(messageBar(page).last()).toContainText(t.offline_message);
  await expect(field(page, t.enter_first_name)).toHaveValue('Omari');
  await page.context().setOffline(false);
  await onTop(page).getByRole('button', { name: t.back }).click();

  // A server error under its field, with what was typed kept.
  await button(onTop(page), t.add_kid).click();
  await field(page, t.enter_first_name).fill('Sara');
  await field(page, t.enter_last_name).fill('Haddad');
  await field(page, t.date_of_birth).click();
  await button(page.getByRole('dialog'), t.pick).click();
  await injectFault(sandbox, {
    path: 'auth/kid/add/',
    status: 400,
    body: { errors: [{ first_name: 'This name is already used by another child.' }] },
  });
  await button(onTop(page), t.add_kid).click();
  await expect(onTop(page).getByText('This name is already used by another child.')).toBeVisible();
  await expect(field(page, t.enter_first_name)).toHaveValue('Sara');
  await shoot(page, 'kid-server-error');
  await expectNoSeriousViolations(page, 'kid form');
  await expectNoLatinWords(page, 'kid form');
});

test('a loading dialog the user dismissed is not closed again over the screen beneath', async ({
  page,
  sandbox,
}) => {
  await signIn(page, t, 'en_US');
  await openProfile(page, t);
  await openSubAccounts(page);
  await injectFault(sandbox, { path: 'auth/kid/delete/*', delayMs: 1500 });
  await kidCards(page)
    .first()
    .getByRole('button', { name: new RegExp(`^${t.Delete} `) })
    .click();
  await button(page.getByRole('dialog'), t.Delete).click();
  const loading = page.getByRole('dialog', { name: 'Please wait...' });
  await expect(loading).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(loading).toBeHidden();
  await expect(messageBar(page)).toContainText('Sub account has been deleted successfully.', {
    timeout: 5000,
  });
  await expect(kidCards(page)).toHaveCount(1);
  await expect(screen(page, 'SubAccountsScreen')).toBeVisible();
});

test('a child signed in with its pass code has no children row', async ({ page }) => {
  await page.goto('/');
  await button(page, t.login).click({ timeout: 15_000 });
  await onTop(page).getByText(t.i_am_kid).click();
  await field(page, t.enter_pass_code).fill('246810');
  await button(onTop(page), t.sign_in).click();
  await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 10_000 });
  await openProfile(page, t);
  await expect(onTop(page).getByRole('button', { name: t.addresses })).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: t.sub_accounts })).toHaveCount(0);
});
