import type { Locator, Page, Request } from '@playwright/test';
import { expect, injectFault, setLocale, test } from './fixtures';
import {
  clearFaults,
  describeFaultFamilies,
  expectNoLoadingIndicator,
  faultTable,
  pageErrors,
  runFaultCase,
  type ScreenFamily,
  settleWithin,
  timeOutCase,
} from './faultTable';
import { expectNoSeriousViolations, locales, onTop, shots } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';

// The fault table on each landed screen family's request: the indicator ends in time, the view or bar
// names the failure, a typed form keeps its input, the retry recovers once the fault has been used up,
// and the page throws nothing.

const { t } = locales[0];
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const tutorCards = (page: Page) => onTop(page).locator('.tutors-list-row .tutor-card');
const isApi = (path: string) => (request: Request) => new URL(request.url()).pathname.includes(`/${path}`);
const slug = (text: string) => text.replace(/\W+/g, '-');

async function openAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, t.continue_as_guest).click({ timeout: 15_000 });
  await expect(tutorCards(page).first()).toBeVisible();
}

const stateView = (page: Page, message: string) => expect(onTop(page).getByText(message)).toBeVisible();
const tryAgain = (page: Page) => button(onTop(page), t.try_again).click();
/** A refused token's view offers to sign in instead of retrying. */
const signInInView = (page: Page) => expect(button(onTop(page), t.login)).toBeVisible();
const searchbox = (page: Page) => onTop(page).getByRole('searchbox', { name: t.search_for_tutors });
/** Back from a screen opened over the tutor list, to the list. */
async function backToList(page: Page): Promise<void> {
  await page.goBack();
  await expect(tutorCards(page).first()).toBeVisible();
}
const messageBar = (page: Page, message: string) =>
  expect(page.locator('.app-snack-bar').filter({ hasText: message })).toBeVisible();

const field = (page: Page, label: string) => onTop(page).getByLabel(label, { exact: true });

const families: ScreenFamily[] = [
  {
    name: 'tutor list',
    path: 'tutor/listing/',
    arrange: openAsGuest,
    act: (page) => searchbox(page).fill('a'),
    named: stateView,
    loaded: (page) => expect(tutorCards(page).first()).toBeVisible(),
    retry: tryAgain,
    input: (page) => expect(searchbox(page)).toHaveValue('a'),
    signInOffered: signInInView,
    reopen: async (page) => {
      const listed = page.waitForResponse((response) => response.url().endsWith('/tutor/listing/'));
      await searchbox(page).fill('');
      await listed;
      await expect(tutorCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'tutor profile',
    path: 'tutor/detail/*',
    arrange: openAsGuest,
    act: (page) => button(tutorCards(page).first(), t.view_profile).click(),
    named: stateView,
    loaded: (page) => expect(button(onTop(page), t.book_now)).toBeEnabled(),
    retry: tryAgain,
    signInOffered: signInInView,
    reopen: backToList,
  },
  {
    name: 'filter',
    path: 'tutor/filters/',
    arrange: openAsGuest,
    act: (page) => button(onTop(page), t.filter).click(),
    named: stateView,
    loaded: (page) => expect(button(onTop(page), 'Apply')).toBeVisible(),
    retry: tryAgain,
    signInOffered: signInInView,
    reopen: backToList,
  },
  {
    name: 'courses',
    path: 'tutor/courses/',
    arrange: openAsGuest,
    act: (page) => page.getByRole('tab', { name: t.Courses }).click(),
    named: stateView,
    loaded: (page) => expect(onTop(page).locator('.course-card').first()).toBeVisible(),
    retry: tryAgain,
    signInOffered: signInInView,
  },
  {
    name: 'sign-in',
    path: 'auth/token/',
    arrange: async (page) => {
      await page.goto('/');
      await button(page, 'Sign in').click({ timeout: 15_000 });
      await field(page, 'Email').fill('student@sandbox.test');
      await field(page, 'Password').fill('student123');
    },
    act: (page) => button(onTop(page), 'Sign in').click(),
    named: messageBar,
    loaded: (page) => expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5),
    retry: (page) => button(onTop(page), 'Sign in').click(),
    input: async (page) => {
      await expect(field(page, 'Email')).toHaveValue('student@sandbox.test');
      await expect(field(page, 'Password')).toHaveValue('student123');
    },
  },
  {
    name: 'sign-up',
    path: 'auth/signup/user/',
    arrange: async (page) => {
      await page.clock.setFixedTime(new Date('2026-03-01T10:00:00'));
      await page.goto('/');
      await button(page, 'Create an account').click({ timeout: 15_000 });
      await field(page, 'Enter your first name').fill('Salma');
      await field(page, 'Enter your last name').fill('Noor');
      await field(page, 'Email').fill('salma.faults@sandbox.test');
      await field(page, 'Phone number').fill('01000000000');
      await field(page, 'Password').fill('secret1');
      await field(page, 'Confirm your password').fill('secret1');
      await onTop(page).locator('ion-select').click();
      await page
        .locator('ion-popover ion-item')
        .filter({ hasText: /^Female$/ })
        .click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await field(page, 'Date of birth').click();
      await button(page, 'Pick').click();
      await expect(field(page, 'Date of birth')).toHaveValue('2018-01-01');
      await page.getByRole('checkbox', { name: 'I accept the terms and conditions' }).click();
    },
    act: (page) => button(onTop(page), 'Sign up').click(),
    named: messageBar,
    loaded: (page) => expect(onTop(page)).toHaveAttribute('data-screen', 'SignInScreen'),
    retry: (page) => button(onTop(page), 'Sign up').click(),
    input: async (page) => {
      await expect(field(page, 'Email')).toHaveValue('salma.faults@sandbox.test');
      await expect(field(page, 'Enter your first name')).toHaveValue('Salma');
      await expect(field(page, 'Date of birth')).toHaveValue('2018-01-01');
    },
  },
];

describeFaultFamilies(families, shots);

test('fault table: tutor list, a reply later than the time-out says it took too long', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await runFaultCase(page, sandbox, families[0], timeOutCase, shots);
});

test.describe('fault table: "Load More"', () => {
  const loadMore = (page: Page) => button(page, 'Load More');

  async function scrollToEnd(page: Page): Promise<void> {
    await onTop(page)
      .locator('ion-content.tutor-search-view')
      .evaluate(async (content) => {
        const element = await (content as HTMLIonContentElement).getScrollElement();
        for (let step = 0; step < 20; step++) {
          element.scrollTo({ top: element.scrollHeight });
          await new Promise((resolve) => setTimeout(resolve, 120));
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
        }
      });
  }

  for (const fault of faultTable) {
    test(fault.name, async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const errors = pageErrors(page);
      await openAsGuest(page);
      const lastName = () => tutorCards(page).last().locator('.tutor-card-name').textContent();
      await scrollToEnd(page);
      const lastBefore = await lastName();
      await injectFault(sandbox, { path: 'tutor/listing/', ...fault.fault });
      await loadMore(page).click();
      if (fault.fault.delayMs) {
        await expect(onTop(page).getByRole('progressbar', { name: t.loading })).toBeVisible();
      }
      await expectNoLoadingIndicator(page, settleWithin(fault));
      if (fault.message) {
        const bar = onTop(page).getByRole('alert').filter({ hasText: fault.message });
        await expect(bar).toBeVisible();
        // The list stays where it was.
        expect(await lastName()).toBe(lastBefore);
        await page.screenshot({ path: `${shots}/faults-load-more-${slug(fault.name)}.png` });
        await clearFaults(sandbox);
        const page2 = page.waitForRequest(isApi('tutor/listing/'));
        await button(bar, t.try_again).click();
        expect((await page2).postDataJSON()).toMatchObject({ offset: 12 });
      }
      await expect(onTop(page).getByRole('alert')).toHaveCount(0);
      await scrollToEnd(page);
      await expect.poll(lastName).not.toBe(lastBefore);
      expect(errors).toEqual([]);
    });
  }
});

test('in Arabic, the progress mark and the failure bar of "Load More" read right to left', async ({
  page,
  sandbox,
}) => {
  const ar = locales[1].t;
  await setLocale(page, 'ar_EG');
  await page.goto('/');
  await button(page, ar.continue_as_guest).click({ timeout: 15_000 });
  await expect(tutorCards(page).first()).toBeVisible();
  for (const [fault, shot] of [
    [{ delayMs: 3_000 }, 'progress'],
    [{ status: 500 }, 'bar'],
  ] as const) {
    await onTop(page)
      .locator('ion-content.tutor-search-view')
      .evaluate(async (content) => {
        const element = await (content as HTMLIonContentElement).getScrollElement();
        for (let step = 0; step < 20; step++) {
          element.scrollTo({ top: element.scrollHeight });
          await new Promise((resolve) => setTimeout(resolve, 120));
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
        }
      });
    await injectFault(sandbox, { path: 'tutor/listing/', ...fault });
    await button(page, ar['Load More']).click();
    if (shot === 'progress') {
      await expect(onTop(page).getByRole('progressbar', { name: ar.loading })).toBeVisible();
      await page.screenshot({ path: `${shots}/faults-load-more-progress-ar_EG.png` });
      await expect(onTop(page).getByRole('progressbar')).toHaveCount(0);
    } else {
      const bar = onTop(page).getByRole('alert');
      await expect(bar).toContainText(ar.load_more_failed);
      await expect(bar).toContainText(ar.server_message);
      const retry = await button(bar, ar.try_again).boundingBox();
      // The retry sits at the reading end, on the left.
      expect(retry!.x).toBeLessThan(200);
      await page.screenshot({ path: `${shots}/faults-load-more-bar-ar_EG.png` });
      await expectNoSeriousViolations(page, 'TutorsScreen with the "Load More" bar');
      await expectNoLatinWords(page, 'TutorsScreen with the "Load More" bar');
    }
  }
});

test('filter groups in another order still fill each drop-down from its own group', async ({ page }) => {
  await page.route('**/tutor/filters/', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { filters: unknown[] } };
    json.data.filters.reverse();
    await route.fulfill({ response, json });
  });
  await openAsGuest(page);
  await button(onTop(page), t.filter).click();
  await onTop(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: /^Courses, / }) })
    .click();
  await expect(page.locator('ion-popover ion-checkbox')).toHaveText([
    'Quran',
    'Arabic',
    'Islamic Studies',
    'English',
  ]);
  await page.locator('ion-popover ion-checkbox', { hasText: 'Quran' }).click();
  await page.keyboard.press('Escape');
  const applied = page.waitForRequest(isApi('tutor/listing/'));
  await button(onTop(page), 'Apply').click();
  expect((await applied).postDataJSON()).toMatchObject({ course_types: [1], language_ids: [] });
});
