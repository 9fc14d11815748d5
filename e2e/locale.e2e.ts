import { expect, test } from './fixtures';

// The splash stays 2.5 s before the welcome screen.
const afterSplash = { timeout: 8000 };

test.describe('language', () => {
  test('starts in English, switches to Arabic right to left, and keeps Arabic after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('heading', { name: 'Welcome to Sorendal' })).toBeVisible(afterSplash);

    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    await expect(page.getByRole('heading', { name: 'مرحبًا بك في سوريندال' })).toBeVisible();

    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'مرحبًا بك في سوريندال' })).toBeVisible(afterSplash);
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  });
});
