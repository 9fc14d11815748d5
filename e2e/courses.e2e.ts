import type { Page, Request } from '@playwright/test';
import { expect, injectFault, setLocale, test } from './fixtures';
import { emptyText, expectNoSeriousViolations, locales, onTop, shots, type Texts } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import { pullDown, touchScreen } from './touchGestures';

// The courses tab as a guest sees it: the catalogue, its state views with their retry, pull to refresh.

const courseCards = (page: Page) => onTop(page).locator('.course-card');
const isCatalogue = (request: Request) => new URL(request.url()).pathname.endsWith('/tutor/courses/');

interface CatalogueReply {
  data: { courses: { title: string; image_url: string | null }[] };
}

/** The courses tab of a guest; `beforeTab` runs before the tab's first request goes out. */
async function openCoursesTab(
  page: Page,
  locale: string,
  t: Texts,
  beforeTab?: () => Promise<void>,
): Promise<void> {
  if (locale !== 'en_US') await setLocale(page, locale);
  await page.goto('/');
  await page.getByRole('button', { name: t.continue_as_guest, exact: true }).click({ timeout: 15_000 });
  await expect(onTop(page).locator('.tutors-list-row .tutor-card').first()).toBeVisible();
  await beforeTab?.();
  await page.getByRole('tab', { name: t.Courses }).click();
}

for (const { locale, dir, t } of locales) {
  test.describe(`courses tab (${locale})`, () => {
    test('lists the catalogue in reply order, pictures or the placeholder, descriptions cut after 4 lines', async ({
      page,
    }) => {
      const reply = page.waitForResponse((response) => isCatalogue(response.request()));
      await openCoursesTab(page, locale, t);
      const catalogue = (await (await reply).json()) as CatalogueReply;
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(onTop(page).getByRole('heading', { name: t.available_courses })).toBeVisible();
      const titles = catalogue.data.courses.map((course) => course.title);
      await expect(courseCards(page).locator('.course-card-title')).toHaveText(titles);

      // A course without a picture shows the placeholder.
      const withoutPicture = catalogue.data.courses.findIndex((course) => !course.image_url);
      expect(withoutPicture).toBeGreaterThanOrEqual(0);
      await expect(courseCards(page).nth(withoutPicture).locator('img')).toHaveAttribute(
        'src',
        /course_placeholder/,
      );

      // No description runs past four lines.
      const lines = await courseCards(page)
        .locator('.course-card-description')
        .evaluateAll((texts) =>
          texts.map((text) => text.clientHeight / parseFloat(getComputedStyle(text).lineHeight)),
        );
      expect(Math.max(...lines)).toBeLessThanOrEqual(4.01);

      // The heading starts where the reading starts.
      const heading = await onTop(page).getByRole('heading', { name: t.available_courses }).boundingBox();
      if (dir === 'rtl') expect(heading!.x + heading!.width).toBeGreaterThan(380);
      else expect(heading!.x).toBeLessThan(40);
      await expectNoSeriousViolations(page, 'CoursesScreen');
      await expectNoLatinWords(page, 'CoursesScreen');
      await page.screenshot({ path: `${shots}/courses-${locale}.png` });
    });

    test('an empty catalogue shows the empty view, whose retry lists the courses again', async ({
      page,
      sandbox,
    }) => {
      await openCoursesTab(page, locale, t, () =>
        injectFault(sandbox, { path: 'tutor/courses/', status: 200, body: { data: { courses: [] } } }),
      );
      await expect(onTop(page).getByText(emptyText(t, t.courses_subject))).toBeVisible();
      await expectNoSeriousViolations(page, 'CoursesScreen empty');
      await expectNoLatinWords(page, 'CoursesScreen empty');
      await page.screenshot({ path: `${shots}/courses-empty-${locale}.png` });
      const retried = page.waitForRequest(isCatalogue);
      await onTop(page).getByRole('button', { name: t.reload }).click();
      await retried;
      await expect(courseCards(page).first()).toBeVisible();
    });

    test('a server error shows its view with the message, and its retry works', async ({ page, sandbox }) => {
      await openCoursesTab(page, locale, t, () =>
        injectFault(sandbox, { path: 'tutor/courses/', status: 500 }),
      );
      await expect(onTop(page).getByRole('button', { name: t.try_again })).toBeVisible();
      await expect(onTop(page).locator('.app-state-view')).toContainText(t.server_message);
      await page.screenshot({ path: `${shots}/courses-server-error-${locale}.png` });
      await onTop(page).getByRole('button', { name: t.try_again }).click();
      await expect(courseCards(page).first()).toBeVisible();
    });

    test('offline shows the offline view, and its retry works once back online', async ({ page }) => {
      await openCoursesTab(page, locale, t);
      await expect(courseCards(page).first()).toBeVisible();
      await touchScreen(page);
      await page.context().setOffline(true);
      await pullDown(page);
      await expect(onTop(page).getByText(t.offline_message)).toBeVisible();
      await expectNoSeriousViolations(page, 'CoursesScreen offline');
      await expectNoLatinWords(page, 'CoursesScreen offline');
      await page.screenshot({ path: `${shots}/courses-offline-${locale}.png` });
      await page.context().setOffline(false);
      const retried = page.waitForRequest(isCatalogue);
      await onTop(page).getByRole('button', { name: t.try_again }).click();
      await retried;
      await expect(courseCards(page).first()).toBeVisible();
    });
  });
}

test('pulling the catalogue down asks for it again', async ({ page }) => {
  const { t } = locales[0];
  await openCoursesTab(page, 'en_US', t);
  await expect(courseCards(page).first()).toBeVisible();
  const again = page.waitForRequest(isCatalogue);
  await pullDown(page);
  await again;
  await expect(courseCards(page).first()).toBeVisible();
});
