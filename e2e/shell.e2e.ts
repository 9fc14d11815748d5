import type { Page, Request } from '@playwright/test';
import { expect, injectFault, setLocale, test } from './fixtures';
import { expectNoSeriousViolations } from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';
import { anonymousToken, signInReply } from './sandboxCalls';
import type { Sandbox } from '../sandbox/src/server';

const shots = '/tmp/shots/shell';

/** A real sign-in reply of the demo student, the record the app caches, with a two-word first name. */
async function cachedStudent(sandbox: Sandbox): Promise<string> {
  const reply = await signInReply(sandbox);
  return JSON.stringify({ ...reply, user: { ...reply.user, first_name: 'Layla Noor' } });
}

const academy = (sandbox: Sandbox) =>
  JSON.stringify({
    id: 1,
    name: 'Noor Academy',
    domain: 'academy.sandbox.test',
    profile_photo_url: `${sandbox.url}institute-assets/1/logo.svg`,
    currency: 'USD',
    currency_symbol: '$',
  });

/** Puts records into the preference store before the app starts, as an earlier launch would have. */
async function seedStore(page: Page, records: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (localStorage.getItem(`CapacitorStorage.${key}`) === null) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }
  }, records);
}

/** The API requests the app sends (files such as pictures carry no headers). */
function apiRequests(page: Page, sandbox: Sandbox): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(sandbox.url) && !/\.[a-z0-9]+$/i.test(new URL(url).pathname)) seen.push(request);
  });
  return seen;
}

// The tab's role sits in the button's shadow tree; its label is the button's own text.
const tabs = (page: Page) => page.locator('.app-page:not([hidden]) ion-tab-button');
const welcomeTitle = (page: Page) => page.getByRole('heading', { name: 'Welcome to Sorendal' });

test.describe('first launch', () => {
  test.use({ fullSplash: true });
  test('shows the splash, then the welcome screen, whose language button switches to Arabic and back', async ({
    page,
  }) => {
    await page.goto('/');
    const splash = page.locator('[data-screen="SplashScreen"]');
    await expect(splash.getByRole('img', { name: 'Sorendal' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectNoLatinWords(page);
    await expect(welcomeTitle(page)).toBeVisible({ timeout: 8000 });
    await expect(splash).toHaveCount(0);
    await expect(page.getByText('Find a tutor, book live sessions')).toBeVisible();
    for (const name of ['Create an account', 'Sign in', 'Continue as a guest']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    await page.screenshot({ path: `${shots}/welcome-en.png` });
    await expectNoSeriousViolations(page);
    await expectNoLatinWords(page);

    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'مرحبًا بك في سوريندال' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'المتابعة كضيف' })).toBeVisible();
    await page.screenshot({ path: `${shots}/welcome-ar.png` });
    await expectNoSeriousViolations(page);
    await expectNoLatinWords(page);

    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(welcomeTitle(page)).toBeVisible();
  });

  test('the register and login buttons open the account screens on top of the welcome screen', async ({
    page,
  }) => {
    await page.goto('/');
    for (const [button, screen] of [
      ['Create an account', 'SignUpScreen'],
      ['Sign in', 'SignInScreen'],
    ]) {
      await page.getByRole('button', { name: button }).click();
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
      await page.goBack();
      await expect(welcomeTitle(page)).toBeVisible();
    }
  });
});

test.describe('guest', () => {
  for (const locale of ['en_US', 'ar_EG']) {
    test(`continues as a guest to three tabs and goes back to the welcome screen (${locale})`, async ({
      page,
    }) => {
      if (locale === 'ar_EG') await setLocale(page, locale);
      const arabic = locale === 'ar_EG';
      await page.goto('/');
      await page.getByRole('button', { name: arabic ? 'المتابعة كضيف' : 'Continue as a guest' }).click();

      const expected = arabic ? ['الرئيسية', 'المعلّمون', 'الدورات'] : ['Home', 'Tutors', 'Courses'];
      await expect(tabs(page)).toHaveText(expected);
      await expect(page.getByRole('tab', { name: expected[0] })).toHaveAttribute('aria-selected', 'true');
      await expect(
        page.getByRole('heading', { name: arabic ? 'مرحبًا' : 'Hello', exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Live chat' })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/guest-main-${locale}.png` });
      await expectNoSeriousViolations(page);
      await expectNoLatinWords(page);

      await page.goBack();
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(
        page.getByRole('button', { name: arabic ? 'المتابعة كضيف' : 'Continue as a guest' }),
      ).toBeVisible();
    });
  }
});

test.describe('signed-in student', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await seedStore(page, { cached_user: await cachedStudent(sandbox) });
  });

  test('lands on five tabs, switches to the dashboard and back, and is greeted by the first name', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(tabs(page)).toHaveText(['Home', 'Tutors', 'Courses', 'Payment', 'Dashboard'], {
      timeout: 8000,
    });
    await expect(welcomeTitle(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Hello Layla', exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/student-home-en.png` });
    await expectNoSeriousViolations(page);
    await expectNoLatinWords(page);

    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(tabs(page)).toHaveText(['Home', 'Classes', 'Assignments', 'Reservations']);
    await expect(page.getByRole('tab', { name: 'Classes', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Booked Classes' })).toBeVisible();
    await page.screenshot({ path: `${shots}/student-dashboard-en.png` });
    await expectNoSeriousViolations(page);
    await expectNoLatinWords(page);

    // The switch replaced every screen: the browser's back button has nothing to return to.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Classes', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByRole('tab', { name: 'Reservations' }).click();
    await expect(page.getByRole('tab', { name: 'Reservations' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(tabs(page)).toHaveText(['Home', 'Tutors', 'Courses', 'Payment', 'Dashboard']);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Hello Layla', exact: true })).toBeVisible();
  });

  test('the payment tab says it is coming; the bar opens notifications, the profile and the chat', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Payment' }).click({ timeout: 8000 });
    await expect(page.getByText('Coming Soon', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Payment' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${shots}/student-payment-en.png` });
    await expectNoSeriousViolations(page);
    await expectNoLatinWords(page);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectNoLatinWords(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Hello Layla', exact: true })).toBeVisible();

    // A browser has no chat: the chat action opens the support address of the settings.
    await page.context().route('https://help.sandbox.test/**', (route) => route.fulfill({ body: 'Help' }));
    const support = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Live chat' }).click();
    await (await support).waitForURL('https://help.sandbox.test/');
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the home bar mirrors in Arabic with the picture keeping its gap on the outer side', async ({
    page,
  }) => {
    for (const locale of ['en_US', 'ar_EG']) {
      if (locale === 'ar_EG') {
        await page.getByRole('tab', { name: 'Home' }).waitFor();
        await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'ar_EG'));
        await page.reload();
      } else {
        await page.goto('/');
      }
      const picture = page.getByRole('button', {
        name: locale === 'ar_EG' ? 'الملف الشخصي' : 'Profile',
        exact: true,
      });
      await expect(picture).toBeVisible({ timeout: 8000 });
      const box = (await picture.boundingBox())!;
      const width = page.viewportSize()!.width;
      const outerGap = locale === 'ar_EG' ? box.x : width - (box.x + box.width);
      // 16 design units on a 412-wide screen, plus the toolbar's own padding.
      expect(outerGap).toBeGreaterThanOrEqual((16 * width) / 343 - 1);
      expect(outerGap).toBeLessThan((16 * width) / 343 + 12);
      await page.screenshot({ path: `${shots}/student-home-${locale}.png` });
    }
  });

  test('the unauthorized view signs the user out, keeps the institute and opens sign-in', async ({
    page,
    sandbox,
  }) => {
    await seedStore(page, { cached_institute: academy(sandbox) });
    const requests = apiRequests(page, sandbox);
    await injectFault(sandbox, { path: 'tutor/listing/', status: 401 });
    await page.goto('/');

    await page.getByRole('button', { name: 'Sign in' }).click({ timeout: 10000 });
    await expect(page.locator('[data-screen="SignInScreen"]')).toBeVisible();
    // The main screen and its tab bar are gone; the only tabs left are sign-in's own.
    await expect(page.locator('ion-tab-button')).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveText(['Student', 'Tutor']);
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('CapacitorStorage.cached_user'),
      institute: localStorage.getItem('CapacitorStorage.cached_institute'),
    }));
    expect(stored.user).toBeNull();
    expect(stored.institute).toContain('academy.sandbox.test');

    // A language switch reloads the root machines: the tutor list is asked for again, anonymously.
    const before = requests.length;
    const listing = page.waitForRequest((request) => request.url().endsWith('tutor/listing/'));
    await page.getByRole('button', { name: 'العربية' }).click();
    await listing;
    const later = requests.slice(before);
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) {
      expect(request.headers().authorization).toBe(`Bearer ${anonymousToken}`);
    }
  });
});

test.describe('request headers', () => {
  test('with a cached institute every request carries its host and the logo shows its photo', async ({
    page,
    sandbox,
  }) => {
    await seedStore(page, { cached_institute: academy(sandbox) });
    const requests = apiRequests(page, sandbox);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Institute logo' }).first()).toHaveAttribute(
      'src',
      `${sandbox.url}institute-assets/1/logo.svg`,
    );
    await page.screenshot({ path: `${shots}/splash-institute-en.png` });
    await page.getByRole('button', { name: 'Continue as a guest' }).click();
    await expect(tabs(page)).toHaveCount(3);
    await expect
      .poll(() => requests.map((request) => new URL(request.url()).pathname))
      .toEqual(expect.arrayContaining(['/auth/countries/', '/tutor/listing/']));
    for (const request of requests) {
      expect(request.headers()['custom-host'], request.url()).toBe('academy.sandbox.test');
    }
  });

  test('without a cached institute no request carries a host header', async ({ page, sandbox }) => {
    const requests = apiRequests(page, sandbox);
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue as a guest' }).click({ timeout: 8000 });
    await expect.poll(() => requests.length).toBeGreaterThanOrEqual(2);
    for (const request of requests)
      expect(request.headers(), request.url()).not.toHaveProperty('custom-host');
  });

  test('requests keep Accept-Language en-US after switching to Arabic', async ({ page, sandbox }) => {
    const requests = apiRequests(page, sandbox);
    await page.goto('/');
    const arabic = page.getByRole('button', { name: 'العربية' });
    await arabic.waitFor({ timeout: 8000 });
    // The switch itself reloads the lists in the new language; those requests count too.
    const before = requests.length;
    await arabic.click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: 'المتابعة كضيف' }).click();
    await expect(tabs(page)).toHaveCount(3);
    await expect.poll(() => requests.length).toBeGreaterThan(before);
    for (const request of requests.slice(before)) {
      expect(request.headers()['accept-language'], request.url()).toBe('en-US');
    }
  });
});
