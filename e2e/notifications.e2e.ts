import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { emptyText, expectNoSeriousViolations, locales, onTop } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import { screen, shoot, signIn } from './profileJourneyHelpers';

// The notification centre reached from the bell, in English and in Arabic.

const hour = 3_600_000;

/** Entries the device already holds, as an earlier session would have left them. */
async function seedCentre(page: Page): Promise<void> {
  const now = Date.now();
  const entries = [
    {
      id: 'reminder-2',
      kind: 'activity',
      title: 'Class reminder 09:00',
      body: 'Tajweed with Amina starts in 10 minutes',
      at: now - hour,
      read: false,
    },
    {
      id: 'reminder-9',
      kind: 'activity',
      title: 'Class reminder 18:00',
      body: 'Not yet due',
      at: now + 24 * hour,
      read: false,
    },
    {
      id: 'update-1',
      kind: 'update',
      title: 'Course reserved',
      body: 'Tajweed with Amina',
      at: now - 2 * hour,
      read: false,
    },
  ];
  await page.addInitScript((text) => {
    if (localStorage.getItem('CapacitorStorage.notification_centre') === null) {
      localStorage.setItem('CapacitorStorage.notification_centre', text);
    }
  }, JSON.stringify(entries));
}

const bell = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });
const cards = (page: Page) => screen(page, 'NotificationsScreen').locator('.notification-card');

for (const { locale, t } of locales) {
  test.describe(`notification centre in ${locale}`, () => {
    test("lists what is due in its two tabs, marks entries read and clears the bell's dot", async ({
      page,
    }) => {
      await seedCentre(page);
      await signIn(page, t, locale);
      const unreadBell = `${t.Notifications}, ${t.unread_notifications}`;
      await bell(page, unreadBell).first().click();
      await expect(screen(page, 'NotificationsScreen')).toBeVisible();
      const tabs = screen(page, 'NotificationsScreen').getByRole('tab');
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).toContainText('Tajweed with Amina starts in 10 minutes');
      await shoot(page, `notifications-${locale}`);
      await expectNoSeriousViolations(page, 'notifications');
      await expectNoLatinWords(page, 'notifications');

      await cards(page).getByRole('button', { name: t.markAsRead }).click();
      await expect(cards(page).getByText(t.read, { exact: true })).toBeVisible();
      await expectNoLatinWords(page, 'notification read');

      await tabs.nth(1).click();
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).toContainText('Course reserved');
      await expectNoLatinWords(page, 'notifications, second tab');
      await cards(page).getByRole('button', { name: t.markAsRead }).click();

      await onTop(page).getByRole('button', { name: t.back }).click();
      await expect(bell(page, t.Notifications).first()).toBeVisible();
      await expect(bell(page, unreadBell)).toHaveCount(0);
    });

    test('with nothing to show, both tabs show the empty view', async ({ page }) => {
      await signIn(page, t, locale);
      await bell(page, t.Notifications).first().click();
      const empty = screen(page, 'NotificationsScreen').getByText(emptyText(t, t.notifications_subject));
      await expect(empty).toBeVisible();
      await screen(page, 'NotificationsScreen').getByRole('tab').nth(1).click();
      await expect(empty).toBeVisible();
      await shoot(page, `notifications-empty-${locale}`);
      await expectNoSeriousViolations(page, 'notifications empty');
      await expectNoLatinWords(page, 'notifications empty');
    });
  });
}
