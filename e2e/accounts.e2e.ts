import type { Locator, Page, Request } from '@playwright/test';
import { expect, injectFault, setLocale, test } from './fixtures';
import {
  expectNoSeriousViolations,
  isIonicCalendarDay,
  locales,
  onTop,
  type Texts,
  transitionsPlayed,
} from './journeyHelpers';
import { expectNoLatinWords } from './latinWords';

// The account screens as a visitor reaches them: from the welcome screen.

const student = { username: 'student@sandbox.test', password: 'student123' };
const texts = {
  offline: 'You are offline. Check your connection and try again.',
  server: 'Something went wrong on our side. Please try again.',
  refused: 'Unable to sign in with the given credentials.',
  signedUp: 'Your account has been created. Check your email to confirm your address.',
};

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const field = (page: Page, label: string) => onTop(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const messageBar = (page: Page) => page.locator('.app-snack-bar');
/** The main screen of a signed-in user: its bar has five tabs. */
async function expectSignedInMainScreen(page: Page, timeout = 5_000): Promise<void> {
  await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout });
}
const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`);

/** The screen under the account screens: the welcome screen, inside the one that follows the cached-user check. */
const welcome = expect.any(String);
/** The screens on the stack, bottom first. */
const stack = (page: Page) =>
  page
    .locator('[data-screen]')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-screen')));

async function openFromWelcome(page: Page, buttonName: string, screenName: string): Promise<void> {
  await page.goto('/');
  await expect(onTop(page).locator('.welcome-screen')).toBeVisible({ timeout: 15_000 });
  await button(page, buttonName).click();
  // Drawn once its chunk has arrived.
  await expect(screen(page, screenName).getByRole('button').first()).toBeVisible();
}

const [en, ar] = [locales[0].t, locales[1].t];

const openSignIn = (page: Page) => openFromWelcome(page, 'Sign in', 'SignInScreen');
const openSignUp = (page: Page) => openFromWelcome(page, 'Create an account', 'SignUpScreen');

/** A screenshot once the page transition has played, to look at. */
async function shoot(page: Page, name: string): Promise<void> {
  await transitionsPlayed(page);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

async function signInAsStudent(page: Page): Promise<Request> {
  await field(page, 'Email').fill(student.username);
  await field(page, 'Password').fill(student.password);
  const request = page.waitForRequest(isPost('auth/token/'));
  await button(page, 'Sign in').click();
  return request;
}

test.describe('sign-in', () => {
  test('the demo student signs in, lands alone on the main screen with their token, and stays signed in', async ({
    page,
  }) => {
    await openSignIn(page);
    const sent: Request[] = [];
    page.on('request', (request) => sent.push(request));
    const signIn = await signInAsStudent(page);
    expect(signIn.postDataJSON()).toEqual({ user_type: 'student', ...student });
    const reply = (await (await signIn.response())!.json()) as { token_data: { access_token: string } };

    // The next request already carries the new user's token.
    const next = () =>
      sent.slice(sent.indexOf(signIn) + 1).find((request) => /\/tutor\/listing\/$/.test(request.url()));
    await expect.poll(() => next()?.headers().authorization).toBe(`Bearer ${reply.token_data.access_token}`);
    await expectSignedInMainScreen(page);
    expect(await stack(page)).toEqual(['BottomNavScreen']);

    const signIns: string[] = [];
    page.on('request', (request) => {
      if (isPost('auth/token/')(request)) signIns.push(request.url());
    });
    await page.reload();
    await expectSignedInMainScreen(page, 15_000);
    expect(signIns).toEqual([]);
  });

  test('a child signs in by pass code alone', async ({ page }) => {
    await openSignIn(page);
    await shoot(page, 'sign-in-en');
    await page.getByRole('checkbox', { name: 'I am a kid' }).click();
    await expect(field(page, 'Email')).toHaveCount(0);
    await expect(button(page, 'Sign up')).toHaveCount(0);

    await field(page, 'Enter your pass code').fill('24681');
    await button(page, 'Sign in').click();
    await expect(onTop(page).getByText('Pass code must be at least 6 characters')).toBeVisible();
    await shoot(page, 'sign-in-kid-en');

    await field(page, 'Enter your pass code').fill('246810');
    const signIn = page.waitForRequest(isPost('auth/token/'));
    await button(page, 'Sign in').click();
    const body = (await signIn).postDataJSON();
    expect(body).toEqual({ user_type: 'kids', username: '246810' });
    expect(Object.keys(body)).not.toContain('password');
    await expectSignedInMainScreen(page);
  });

  test('on the tutor tab there is no kid box and no sign-up link, and the tutor signs in as a tutor', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('checkbox', { name: 'I am a kid' }).click();
    await page.getByRole('tab', { name: 'Tutor' }).click();
    await expect(page.getByRole('tab', { name: 'Tutor' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('checkbox', { name: 'I am a kid' })).toHaveCount(0);
    await expect(button(page, 'Sign up')).toHaveCount(0);

    // Choosing the tutor tab ended kid mode: back on the student tab the box is clear.
    await page.getByRole('tab', { name: 'Student' }).click();
    await expect(page.getByRole('checkbox', { name: 'I am a kid' })).not.toBeChecked();
    await page.getByRole('tab', { name: 'Tutor' }).click();

    await field(page, 'Email').fill('tutor@sandbox.test');
    await field(page, 'Password').fill('tutor123');
    const signIn = page.waitForRequest(isPost('auth/token/'));
    await button(page, 'Sign in').click();
    expect((await signIn).postDataJSON()).toEqual({
      user_type: 'tutor',
      username: 'tutor@sandbox.test',
      password: 'tutor123',
    });
    await expectSignedInMainScreen(page);
  });

  test('sends nothing while a field breaks its rule, and shows the rule under it', async ({ page }) => {
    await openSignIn(page);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (isPost('auth/token/')(request)) sent.push(request.url());
    });
    await field(page, 'Email').fill('student@sandbox');
    await expect(onTop(page).getByText('Enter a valid email address')).toBeVisible();
    await button(page, 'Sign in').click();
    await expect(onTop(page).getByText('Password is required')).toBeVisible();
    await field(page, 'Password').fill('x'.repeat(101));
    await expect(onTop(page).getByText('Password must be at most 100 characters')).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('a refused or failed sign-in shows its message and keeps what was typed', async ({
    page,
    sandbox,
  }) => {
    await openSignIn(page);
    await field(page, 'Email').fill(student.username);
    await field(page, 'Password').fill(' wrong password ');

    const outcomes: [string, () => Promise<void>, string][] = [
      ['the server refuses the password', async () => {}, texts.refused],
      [
        'the server refuses without a general message: its own reason is told',
        () =>
          injectFault(sandbox, {
            path: 'auth/token/',
            status: 422,
            body: { errors: [{ password: 'This password is not right.' }] },
          }),
        'This password is not right.',
      ],
      ['the server fails', () => injectFault(sandbox, { path: 'auth/token/', status: 500 }), texts.server],
      ['the network is down', () => page.context().setOffline(true), texts.offline],
    ];
    for (const [, arrange, message] of outcomes) {
      await arrange();
      await button(page, 'Sign in').click();
      // Bars wait for the ones before them.
      await expect(messageBar(page).filter({ hasText: message })).toBeVisible({ timeout: 8_000 });
      await expect(field(page, 'Email')).toHaveValue(student.username);
      await expect(field(page, 'Password')).toHaveValue(' wrong password ');
      await expect(screen(page, 'SignInScreen')).toBeVisible();
    }
  });

  test('sends the password as typed, spaces and all', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'Email').fill(student.username);
    await field(page, 'Password').fill(` ${student.password} `);
    const signIn = page.waitForRequest(isPost('auth/token/'));
    await button(page, 'Sign in').click();
    expect((await signIn).postDataJSON().password).toBe(' student123 ');
    await expect(messageBar(page).filter({ hasText: texts.refused })).toBeVisible();
  });

  test('covers the form while the request is out, so a second tap sends nothing', async ({
    page,
    sandbox,
  }) => {
    await injectFault(sandbox, { path: 'auth/token/', delayMs: 1500 });
    await openSignIn(page);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (isPost('auth/token/')(request)) sent.push(request.url());
    });
    await signInAsStudent(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const box = (await button(page, 'Sign in').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expectSignedInMainScreen(page);
    expect(sent).toHaveLength(1);
  });

  test('the password shows only while its eye is open', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'Password').fill('student123');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
  });

  test('the sign-up link takes the place of the sign-in screen', async ({ page }) => {
    await openSignIn(page);
    await button(page, 'Sign up').click();
    await expect(screen(page, 'SignUpScreen')).toBeVisible();
    expect(await stack(page)).toEqual([welcome, 'SignUpScreen']);
    await button(page, 'Sign in').click();
    await expect(screen(page, 'SignInScreen')).toBeVisible();
    expect(await stack(page)).toEqual([welcome, 'SignInScreen']);
  });
});

test.describe('password reset', () => {
  test("shows the server's errors under the field, then its message, and returns to sign-in", async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await expect(screen(page, 'ForgetPasswordScreen')).toBeVisible();
    await expectNoSeriousViolations(page, 'ForgetPasswordScreen', isIonicCalendarDay);
    await expectNoLatinWords(page, 'ForgetPasswordScreen');
    await shoot(page, 'forget-password-en');

    const email = field(page, 'Enter your email');
    await email.fill('nobody@sandbox.test');
    await button(page, 'Send instructions').click();
    const unknown = onTop(page).getByText('No account is registered with this e-mail address.');
    await expect(unknown).toBeVisible();
    await email.fill('student@sandbox.test');
    await expect(unknown).toHaveCount(0);
    // The sign-in screen underneath does not take the reset's refusal for its own: by the time the next
    // input has been taken there is still no bar. (Counted once: a bar goes away by itself, so a
    // retrying check would wait until it had.)
    expect(await messageBar(page).count()).toBe(0);

    const reset = page.waitForRequest(isPost('auth/send/password-reset-email/'));
    await button(page, 'Send instructions').click();
    expect((await reset).postDataJSON()).toEqual({ email: 'student@sandbox.test' });
    await expect(
      messageBar(page).filter({
        hasText: 'We have sent instructions to reset your password to student@sandbox.test.',
      }),
    ).toBeVisible();
    await expect(screen(page, 'SignInScreen')).toBeVisible();
    expect(await stack(page)).toEqual(['SignInScreen']);
  });

  test('the back arrow returns to sign-in', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await button(page, 'Back').click();
    await expect(screen(page, 'SignInScreen')).toBeVisible();
    expect(await stack(page)).toEqual([welcome, 'SignInScreen']);
  });
});

/** The picker of a birth-date field: its bounds, then the button that closes it. */
async function pickBirthDate(
  page: Page,
  fieldLabel: string,
  bounds: { min: string; max: string; value: string },
) {
  await field(page, fieldLabel).click();
  const picker = page.locator('ion-datetime');
  await expect
    .poll(() =>
      picker.evaluate((element: HTMLIonDatetimeElement) => ({
        min: element.min,
        max: element.max,
        value: element.value,
      })),
    )
    .toEqual(bounds);
  return picker;
}

async function addKid(page: Page, firstName: string, gender: 'Male' | 'Female'): Promise<void> {
  await button(page, 'Add a kid').click();
  await expect(screen(page, 'AddKidScreen')).toBeVisible();
  await field(page, 'First name').fill(firstName);
  await field(page, 'Last name').fill('Noor');
  await chooseGender(page, gender);
  const picker = await pickBirthDate(page, 'Date of birth', {
    min: '2006-01-01',
    max: '2022-01-01',
    value: '2021-01-01',
  });
  await picker.locator('.calendar-day[data-year="2021"][data-month="1"][data-day="15"]').click();
  await button(page, 'Pick').click();
  await expect(field(page, 'Date of birth')).toHaveValue('2021-01-15');
  await button(page, 'Add kid').click();
  await expect(screen(page, 'SignUpScreen')).toBeVisible();
}

/** Chooses a gender by its shown name ("Male" or "Female" in English). */
async function chooseGender(page: Page, gender: string): Promise<void> {
  await onTop(page).locator('ion-select').click();
  await page
    .locator('ion-popover ion-item')
    .filter({ hasText: new RegExp(`^${gender}$`) })
    .click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Fills the sign-up form, in the language of `t`, and ticks the terms. */
async function fillSignUp(page: Page, email: string, t: Texts = en): Promise<void> {
  await field(page, t.enter_first_name).fill('Salma');
  await field(page, t.enter_last_name).fill('Noor');
  await field(page, t.email).fill(email);
  await field(page, t.phone_number).fill('01000000000');
  await field(page, t.password).fill('secret1');
  await field(page, t.confirm_password_hint).fill('secret1');
  await chooseGender(page, t.Female);
  await page.getByRole('checkbox', { name: t.accept_terms }).click();
}

const kidCard = (page: Page, name: string): Locator => page.locator('.kid-card').filter({ hasText: name });

test.describe('sign-up', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-01T10:00:00'));
  });

  test('a student with two children sends one registration and lands alone on sign-in', async ({ page }) => {
    // Two children, the pass codes and a restart: longer than one default time-out on a busy machine.
    test.setTimeout(60_000);
    await openSignUp(page);
    await fillSignUp(page, 'salma.noor@sandbox.test');

    // Cancelling the picker leaves the field empty; picking writes the day.
    await pickBirthDate(page, 'Date of birth', { min: '1960-01-01', max: '2018-01-01', value: '2018-01-01' });
    await button(page, 'Cancel').click();
    await expect(field(page, 'Date of birth')).toHaveValue('');
    const picker = await pickBirthDate(page, 'Date of birth', {
      min: '1960-01-01',
      max: '2018-01-01',
      value: '2018-01-01',
    });
    // Past the latest birth date the days cannot be chosen.
    const january2018 = (day: number) =>
      picker.locator(`.calendar-day[data-year="2018"][data-month="1"][data-day="${day}"]`);
    await expect(january2018(1)).toBeEnabled();
    await expect(january2018(2)).toBeDisabled();
    await button(page, 'Pick').click();
    await expect(field(page, 'Date of birth')).toHaveValue('2018-01-01');

    await addKid(page, 'Omar', 'Male');
    await addKid(page, 'Mariam', 'Female');
    await expect(page.locator('.kid-card')).toHaveCount(2);
    await expect(kidCard(page, 'Mariam Noor')).toContainText('2021-01-15');
    await onTop(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    await shoot(page, 'sign-up-kids-en');

    const signUp = page.waitForRequest(isPost('auth/signup/user/'));
    await button(page, 'Sign up').click();
    const body = (await signUp).postDataJSON();
    expect(body).toMatchObject({
      first_name: 'Salma',
      email: 'salma.noor@sandbox.test',
      date_of_birth: '2018-01-01',
      gender: 'Female',
      register_type: 'student',
      is_terms_and_conditions_accepted: true,
      // Left unticked, as it starts.
      is_marketing_emails_allowed: false,
    });
    expect(body.kids).toEqual([
      {
        first_name: 'Omar',
        last_name: 'Noor',
        gender: 'Male',
        date_of_birth: '2021-01-15',
        register_type: 'kids',
      },
      {
        first_name: 'Mariam',
        last_name: 'Noor',
        gender: 'Female',
        date_of_birth: '2021-01-15',
        register_type: 'kids',
      },
    ]);
    await expect(messageBar(page).filter({ hasText: texts.signedUp })).toBeVisible();
    // The pass codes the server gave the children are shown once, each with a copy button.
    const codes = page.getByRole('dialog', { name: "Your children's pass codes" });
    await expect(codes).toBeVisible();
    for (const name of ['Omar Noor', 'Mariam Noor']) {
      await expect(codes.getByLabel(`Pass code ${name}`)).toHaveText(/^\S{6,}$/);
    }
    await expect(codes.getByRole('button', { name: 'Copy' })).toHaveCount(2);
    await shoot(page, 'sign-up-pass-codes-en');
    await codes.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(screen(page, 'SignInScreen')).toBeVisible();
    expect(await stack(page)).toEqual(['SignInScreen']);

    // Signing up signs nobody in.
    await page.reload();
    await expect(onTop(page).locator('.welcome-screen')).toBeVisible({ timeout: 15_000 });
  });

  test('a taken e-mail shows its error under the e-mail field', async ({ page }) => {
    await openSignUp(page);
    await fillSignUp(page, student.username);
    await pickBirthDate(page, 'Date of birth', { min: '1960-01-01', max: '2018-01-01', value: '2018-01-01' });
    await button(page, 'Pick').click();
    await button(page, 'Sign up').click();
    const taken = onTop(page).getByText('A user with this e-mail address already exists.');
    await expect(taken).toBeVisible();
    const emailBox = await field(page, 'Email').boundingBox();
    const takenBox = await taken.boundingBox();
    expect(takenBox!.y).toBeGreaterThan(emailBox!.y);
    expect(takenBox!.y).toBeLessThan((await field(page, 'Phone number').boundingBox())!.y);
    await expect(screen(page, 'SignUpScreen')).toBeVisible();
  });

  test('a refusal naming the children shows them in a bar for five seconds; the e-mail field shows only "general"', async ({
    page,
    sandbox,
  }) => {
    await injectFault(sandbox, {
      path: 'auth/signup/user/',
      status: 422,
      body: { errors: [{ email: 'Not this one.' }, { kids: 'Child 1: Too young.' }] },
    });
    await openSignUp(page);
    await fillSignUp(page, 'salma.noor@sandbox.test');
    await pickBirthDate(page, 'Date of birth', { min: '1960-01-01', max: '2018-01-01', value: '2018-01-01' });
    await button(page, 'Pick').click();
    await button(page, 'Sign up').click();
    const bar = messageBar(page).filter({ hasText: 'Kids :  Child 1: Too young.' });
    await expect(bar).toBeVisible();
    await expect(onTop(page).getByText('Not this one.')).toHaveCount(0);
    const shownAt = Date.now();
    await expect(bar).toHaveCount(0, { timeout: 7_000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4_000);
  });

  for (const { locale, t } of locales) {
    test(`without the terms ticked nothing is sent; ticked, the request carries the opt-in as ticked (${locale})`, async ({
      page,
    }) => {
      await setLocale(page, locale);
      await openFromWelcome(page, t.register, 'SignUpScreen');
      await fillSignUp(page, `salma.consent.${locale}@sandbox.test`, t);
      await field(page, t.date_of_birth).click();
      await button(page, t.pick).click();
      await expect(field(page, t.date_of_birth)).toHaveValue('2018-01-01');
      const terms = page.getByRole('checkbox', { name: t.accept_terms });
      const marketing = page.getByRole('checkbox', { name: t.marketing_opt_in });
      await terms.click();
      await expect(terms).not.toBeChecked();
      await expect(marketing).not.toBeChecked();
      await marketing.click();
      let sent = 0;
      page.on('request', (request) => {
        if (request.url().includes('auth/signup/user/')) sent += 1;
      });
      await button(page, t.sign_up).click();
      await expect(onTop(page).getByRole('alert').filter({ hasText: t.accept_terms_required })).toBeVisible();
      await shoot(page, `sign-up-terms-required-${locale}`);
      expect(sent).toBe(0);

      await terms.click();
      const signUp = page.waitForRequest(isPost('auth/signup/user/'));
      await button(page, t.sign_up).click();
      expect((await signUp).postDataJSON()).toMatchObject({
        is_terms_and_conditions_accepted: true,
        is_marketing_emails_allowed: true,
      });
      await expect(screen(page, 'SignInScreen')).toBeVisible();
      expect(sent).toBe(1);
    });
  }

  test('a tutor has no children section, and the children entered before are not sent', async ({ page }) => {
    await openSignUp(page);
    await addKid(page, 'Omar', 'Male');
    await addKid(page, 'Omar', 'Male');
    await addKid(page, 'Mariam', 'Female');
    // Two identical children go one at a time.
    await kidCard(page, 'Omar Noor').first().getByRole('button', { name: 'Remove Omar Noor' }).click();
    await expect(page.locator('.kid-card')).toHaveCount(2);

    await page.getByRole('switch', { name: 'I am a tutor' }).click();
    await expect(page.getByRole('switch', { name: 'I am a tutor' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('.kid-card')).toHaveCount(0);
    await expect(button(page, 'Add a kid')).toHaveCount(0);

    await fillSignUp(page, 'yasmin.tutor@sandbox.test');
    await pickBirthDate(page, 'Date of birth', { min: '1960-01-01', max: '2018-01-01', value: '2018-01-01' });
    await button(page, 'Pick').click();
    const signUp = page.waitForRequest(isPost('auth/signup/user/'));
    await button(page, 'Sign up').click();
    const body = (await signUp).postDataJSON();
    expect(body.register_type).toBe('tutor');
    expect(body.kids).toEqual([]);
  });

  test('the add-kid screen checks its fields before adding anything', async ({ page }) => {
    await openSignUp(page);
    await button(page, 'Add a kid').click();
    await field(page, 'First name').fill('O');
    await button(page, 'Add kid').click();
    await expect(onTop(page).getByText('First name must be at least 2 characters')).toBeVisible();
    await expect(onTop(page).getByText('Date of birth is required')).toBeVisible();
    await shoot(page, 'add-kid-errors-en');
    await expect(screen(page, 'AddKidScreen')).toBeVisible();
    await expectNoSeriousViolations(page, 'AddKidScreen', isIonicCalendarDay);
    await expectNoLatinWords(page, 'AddKidScreen');
    await button(page, 'Back').click();
    await expect(page.locator('.kid-card')).toHaveCount(0);
  });
});

test.describe('accessibility', () => {
  test('the sign-in and sign-up screens and the date picker have no serious violations', async ({ page }) => {
    await openSignIn(page);
    await expectNoSeriousViolations(page, 'SignInScreen', isIonicCalendarDay);
    await expectNoLatinWords(page, 'SignInScreen');
    await page.getByRole('checkbox', { name: 'I am a kid' }).click();
    await expectNoSeriousViolations(page, 'SignInScreen in kid mode', isIonicCalendarDay);
    await expectNoLatinWords(page, 'SignInScreen in kid mode');
    await page.getByRole('checkbox', { name: 'I am a kid' }).click();
    await button(page, 'Sign up').click();
    await expect(screen(page, 'SignUpScreen')).toBeVisible();
    await expectNoSeriousViolations(page, 'SignUpScreen', isIonicCalendarDay);
    await expectNoLatinWords(page, 'SignUpScreen');
    await field(page, 'Date of birth').click();
    await expect(page.locator('ion-datetime')).toBeVisible();
    await expectNoSeriousViolations(page, 'date picker', isIonicCalendarDay);
    await expectNoLatinWords(page, 'date picker');
    await shoot(page, 'date-picker-en');
  });
});

test.describe('in Arabic', () => {
  test.beforeEach(async ({ page }) => {
    await setLocale(page, 'ar_EG');
  });

  test('the sign-in screen is mirrored', async ({ page }) => {
    await openFromWelcome(page, 'تسجيل الدخول', 'SignInScreen');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const studentTab = (await page.getByRole('tab', { name: 'طالب' }).boundingBox())!;
    const tutorTab = (await page.getByRole('tab', { name: 'معلم' }).boundingBox())!;
    expect(studentTab.x).toBeGreaterThan(tutorTab.x);
    const forget = (await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).boundingBox())!;
    const password = (await field(page, 'كلمة المرور').boundingBox())!;
    expect(forget.x).toBeLessThan(password.x + password.width / 2);
    await shoot(page, 'sign-in-ar');
    await expectNoSeriousViolations(page, 'SignInScreen (ar)', isIonicCalendarDay);
    await expectNoLatinWords(page, 'SignInScreen (ar)');
    await button(page, ar.login).click();
    await expect(onTop(page).getByRole('alert').first()).toBeVisible();
    await expectNoLatinWords(page, 'SignInScreen with field errors (ar)');
    await page.getByRole('checkbox', { name: ar.i_am_kid }).click();
    await expectNoLatinWords(page, 'SignInScreen in kid mode (ar)');
    await page.getByRole('checkbox', { name: ar.i_am_kid }).click();

    await field(page, 'البريد الإلكتروني').fill(student.username);
    await field(page, 'كلمة المرور').fill('wrong-password');
    await button(page, 'تسجيل الدخول').click();
    await expect(messageBar(page).filter({ hasText: texts.refused })).toBeVisible();

    // The reset screen's back arrow points the way back, to the right.
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    const arrow = onTop(page).locator('.back-title-bar-arrow');
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await shoot(page, 'forget-password-ar');
    await expectNoLatinWords(page, 'ForgetPasswordScreen (ar)');
    await field(page, ar.enter_email).fill('nobody@sandbox.test');
    await button(page, ar.send_instructions_email).click();
    await expect(onTop(page).getByText('No account is registered with this e-mail address.')).toBeVisible();
    await expectNoLatinWords(page, 'ForgetPasswordScreen with the server refusal (ar)');
  });

  test('the sign-up screen is mirrored', async ({ page }) => {
    await openFromWelcome(page, 'إنشاء حساب', 'SignUpScreen');
    const tutorSwitch = page.getByRole('switch', { name: 'أنا معلم' });
    const track = (await tutorSwitch.locator('.tutor-switch-track').boundingBox())!;
    const label = (await tutorSwitch.getByText('أنا معلم').boundingBox())!;
    expect(track.x).toBeGreaterThan(label.x);
    await shoot(page, 'sign-up-ar');
    await expectNoSeriousViolations(page, 'SignUpScreen (ar)', isIonicCalendarDay);
    await expectNoLatinWords(page, 'SignUpScreen (ar)');
    await field(page, ar.date_of_birth).click();
    await expect(page.locator('ion-datetime')).toBeVisible();
    await expectNoLatinWords(page, 'date picker (ar)');
    await button(page, ar.cancel).click();

    await button(page, ar.save_and_kids).click();
    await expect(screen(page, 'AddKidScreen')).toBeVisible();
    await button(page, ar.add_kid).click();
    await expect(onTop(page).getByRole('alert').first()).toBeVisible();
    await shoot(page, 'add-kid-errors-ar');
    await expectNoLatinWords(page, 'AddKidScreen with field errors (ar)');
  });
});
