import { page } from 'vitest/browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { showConfirmLogoutDialog } from './ConfirmLogoutDialog';
import { loadingDialog } from './LoadingDialog';
import { showFailedAwesomeDialog } from './showFailedAwesomeDialog';
import { showSuccessRescheduleDialog } from './showSuccessRescheduleDialog';
import { AppRouter } from '@/core/app_router/AppRouter';
import { appScreens } from '@/core/app_router/appScreens';
import {
  expectNoSeriousViolations,
  onAppScreen,
  pressBack,
  showScreen,
  topScreen,
} from '@/core/testing/onAppScreen';

const dialogs = () => page.getByRole('dialog').elements();
/** A tap on the dimmed area, in the screen's top corner outside the card. */
const tapOutside = () =>
  page.elementLocator(document.querySelector('.app-dialog-scrim')!).click({ position: { x: 5, y: 5 } });

beforeEach(() => onAppScreen());

describe('dialogs', () => {
  it('the loading dialog ignores taps outside and the back button, and one back step closes it', async () => {
    showScreen('under the dialog');
    void loadingDialog();
    const dialog = page.getByRole('dialog', { name: 'Please wait...' });
    await expect.element(dialog).toBeVisible();
    await tapOutside();
    await pressBack();
    await expect.element(dialog).toBeVisible();
    AppRouter.back();
    await expect.poll(dialogs).toHaveLength(0);
    await expect.element(page.getByText('under the dialog')).toBeVisible();
  });

  it('the reschedule success dialog closes, then leaves the screen under it', async () => {
    showScreen('classes screen');
    showScreen('reschedule screen');
    void showSuccessRescheduleDialog('Session rescheduled.');
    const dialog = page.getByRole('dialog', { name: 'Session rescheduled.' });
    await expect.element(dialog).toBeVisible();
    await expectNoSeriousViolations();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(dialogs).toHaveLength(0);
    await expect.poll(() => topScreen().textContent).toBe('classes screen');
  });

  it('log-out asks first; cancel only closes, yes signs out to the sign-in screen', async () => {
    appScreens.provide('signIn', () => <p>sign-in screen</p>);
    void showConfirmLogoutDialog();
    const dialog = page.getByRole('dialog', { name: 'Log out' });
    await expect.element(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
    await expectNoSeriousViolations();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(dialogs).toHaveLength(0);
    await expect.element(page.getByText('base screen')).toBeVisible();

    void showConfirmLogoutDialog();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.element(page.getByText('sign-in screen')).toBeVisible();
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['its cancel button', () => page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click()],
    ['a tap outside', tapOutside],
    ['the back button', pressBack],
  ])('the failed dialog closes by %s', async (_, closeIt) => {
    void showFailedAwesomeDialog('The slot is no longer free.');
    await expect.element(page.getByRole('dialog', { name: 'The slot is no longer free.' })).toBeVisible();
    await closeIt();
    await expect.poll(dialogs).toHaveLength(0);
    await expect.element(page.getByText('base screen')).toBeVisible();
  });
});
