import { expect, test } from './fixtures';

test('the app starts and renders', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
