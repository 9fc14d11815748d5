import { expect, injectFault, test } from './fixtures';
import { locales, onTop } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import { button, openProfile, screen, shoot, signIn } from './profileJourneyHelpers';

// What the profile's picture and the address form's country list say when the server refuses or
// fails, and how each recovers, in English and in Arabic.

/** A tiny PNG, enough for the server to take it as an image. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const tooLarge = 'The image must be at most 5 MB.';

for (const { locale, t } of locales) {
  test.describe(`profile refusals (${locale})`, () => {
    test('a refused picture is told with the server reason, a too large one is not sent, and a retry uploads', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, t, locale);
      await openProfile(page, t);
      const uploads: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('auth/upload_profile_picture/')) uploads.push(request.url());
      });
      const pick = async (buffer: Buffer) => {
        const chooser = page.waitForEvent('filechooser');
        await onTop(page).getByRole('button', { name: t.change_photo }).click();
        await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer });
      };

      // Over the limit: told at once, nothing sent.
      await pick(Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]));
      await expect(page.locator('.app-toast')).toContainText(t.upload_file_too_large);
      await expectNoLatinWords(page, 'picture too large');
      expect(uploads).toEqual([]);

      // The server refuses: its own reason is told.
      await injectFault(sandbox, {
        path: 'auth/upload_profile_picture/',
        status: 422,
        body: { errors: [{ image_data: tooLarge }] },
      });
      await pick(png);
      await expect(page.locator('.app-toast').filter({ hasText: tooLarge })).toBeVisible();
      await shoot(page, `picture-refused-${locale}`);
      await expectNoLatinWords(page, 'picture refused');
      await expect(onTop(page).getByRole('button', { name: t.change_photo })).toBeVisible();

      await pick(png);
      await expect(
        page.locator('.app-toast').filter({ hasText: t['Image uploaded successfully.'] }),
      ).toBeVisible();
      await expect(screen(page, 'ProfileScreen').locator('img[src*="uploads/"]').first()).toBeVisible();
      expect(uploads).toHaveLength(2);
    });

    test('a failed country list is told under the drop-down, and its retry fills it', async ({ page }) => {
      // The countries fail until the retry: read once per session, a failure is not kept.
      let failing = true;
      await page.route('**/auth/countries/', (route) =>
        failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
      );
      await signIn(page, t, locale);
      await openProfile(page, t);
      await onTop(page).getByRole('button', { name: t.addresses }).click();
      await expect(screen(page, 'AddressesScreen').locator('.profile-card').first()).toBeVisible();
      await button(onTop(page), t.add_address).click();
      const failure = screen(page, 'AddEditAddressScreen').locator('.countries-failure');
      await expect(failure).toContainText(t.server_message);
      await shoot(page, `countries-failed-${locale}`);
      await expectNoLatinWords(page, 'countries failed');

      failing = false;
      const loaded = page.waitForResponse((response) => response.url().includes('auth/countries/'));
      await button(failure, t.try_again).click();
      expect((await loaded).status()).toBe(200);
      await expect(failure).toHaveCount(0);
      await onTop(page).locator('ion-select').click();
      await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
      await expectNoLatinWords(page, 'countries popover');
    });
  });
}
