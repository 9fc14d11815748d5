import { page, userEvent } from 'vitest/browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { appDialog } from './appDialog';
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

  it('only the top entry is reachable: screens and dialogs below are inert', async () => {
    showScreen('middle screen');
    void appDialog(<p>on top</p>, { label: 'Top dialog' });
    await expect.element(page.getByRole('dialog', { name: 'Top dialog' })).toBeVisible();
    const frames = [...document.querySelectorAll('.app-page, .app-overlay')];
    expect(frames.map((frame) => frame.hasAttribute('inert'))).toEqual([true, true, false]);
    AppRouter.back();
    await expect.poll(() => topScreen().hasAttribute('inert')).toBe(false);
  });

  it('Escape closes a dialog and gives the focus back to its opener; a blocking one stays', async () => {
    const open = () => void appDialog(<button type="button">inside</button>, { label: 'Closable' });
    showScreen(
      <button type="button" onClick={open}>
        opener
      </button>,
    );
    const opener = page.getByRole('button', { name: 'opener' });
    await opener.click();
    await expect.element(page.getByRole('dialog', { name: 'Closable' })).toHaveFocus();
    await userEvent.keyboard('{Tab}{Tab}{Escape}');
    await expect.poll(dialogs).toHaveLength(0);
    await expect.element(opener).toHaveFocus();

    void appDialog(<p>deciding</p>, { label: 'Blocking', canPop: false });
    await expect.element(page.getByRole('dialog', { name: 'Blocking' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(dialogs()).toHaveLength(1);
    AppRouter.back();
  });
});
