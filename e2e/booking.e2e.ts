/*
 * Drives whole bookings through the app against a sandbox server and checks both what the screen
 * shows and what is sent. The helpers are steps with a fixed order: signIn, openBooking,
 * chooseCourseAndProgram, pickSlotOn or toCheckout, then payWith. bodies and confirmations collect
 * requests only from the moment they are called, so a test starts them before the step it counts.
 * injectFault makes one of the sandbox's paths fail or lag, and payments reads what the sandbox
 * has charged and reserved.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { api } from '../sandbox/test/helpers';
import type { Sandbox } from '../sandbox/src/server';
import { expect, injectFault, setLocale, test } from './fixtures';
import {
  expectNoSeriousViolations,
  locales,
  onTop,
  scrollToCard,
  shots,
  type Texts,
  transitionsPlayed,
} from './journeyHelpers';
import { recordNotifications, shownNotifications } from './notificationRecorder';
import { expectNoLatinWords } from './latinWords';

// Booking a tutor's sessions as the demo student: courses, program, two slots, promo code, the card
// sheet of the sandbox and the reservation, in English and in Arabic, with the sandbox's faults.

const zone = 'Africa/Cairo';
// The browser runs in the same zone the expected labels and times are formatted in, so the results
// do not depend on the machine's own zone.
test.use({ timezoneId: zone });
// Whole bookings through the card sheet, on a machine shared with other runs.
test.describe.configure({ timeout: 60_000 });

const paying = '4242424242424242';

/** "14:30:00" on Cairo's clock, as the class cards write a session's start. */
const cairoTime = (instant: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
const declined = '4000000000000002';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const bar = (page: Page) => page.locator('.app-snack-bar');
const booking = (page: Page) => page.locator('[data-screen="SessionBookingScreen"]');
/**
 * The end of the path has to match, so 'reserve/course/' does not take in
 * 'reserve/course/is_valid/', and a query string plays no part. The returned predicate serves both
 * page.waitForRequest and the listener in bodies.
 */
const isApi = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`);

/** Every request body sent to the path from now on. */
function bodies(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed back while still empty and the listener goes on filling it, so a caller
  // can assert on it at any later point. The listener belongs to the page and stays through a
  // reload, which lets a test compare requests sent before and after a restart.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (isApi(path)(request)) seen.push(request.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

/** Card confirmations sent to the sandbox's payment route. */
function confirmations(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    // The path has to end in /confirm, so other requests about a payment are not counted as
    // charges.
    if (/__sandbox\/payments\/.+\/confirm$/.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

/**
 * Asked from the test process and not from the page, so it works while the page is offline and
 * adds nothing to the collected requests.
 */
async function violations(sandbox: Sandbox): Promise<unknown[]> {
  return ((await (await fetch(`${sandbox.url}__sandbox/violations`)).json()) as { violations: unknown[] })
    .violations;
}

/**
 * The texts in t have to belong to the locale, since buttons and fields are found by their labels.
 * English is taken as the language the app starts in and is not set. The user counts as signed in
 * once the five tabs are there.
 */
async function signIn(page: Page, locale: string, t: Texts): Promise<void> {
  if (locale !== 'en_US') await setLocale(page, locale);
  await page.goto('/');
  await button(page, t.sign_in).click({ timeout: 15_000 });
  await onTop(page).getByLabel(t.email, { exact: true }).fill('student@sandbox.test');
  await onTop(page).getByLabel(t.password, { exact: true }).fill('student123');
  await button(onTop(page), t.sign_in).click();
  await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 10_000 });
}

/**
 * Goes from the tutor list through the tutor's profile to the booking screen, so it needs a screen
 * on top that has the tutor search. With steps set to false it does not wait for the course check
 * boxes: a tutor with a paid booking still waiting gets a notice in their place.
 */
async function openBooking(
  page: Page,
  t: Texts,
  tutorName = 'Yusuf Rahman',
  { steps = true } = {},
): Promise<void> {
  await onTop(page).getByRole('searchbox', { name: t.search_for_tutors }).fill(tutorName);
  const card = onTop(page).locator('.tutors-list-row .tutor-card').filter({ hasText: tutorName }).first();
  await button(card, t.book_now).click();
  const profile = onTop(page);
  await expect(profile).toHaveAttribute('data-screen', 'TutorProfileScreen');
  // The button may be disabled when the profile opens, so it gets up to ten seconds before it is
  // pressed.
  await expect(button(profile, t.book_now)).toBeEnabled({ timeout: 10_000 });
  await button(profile, t.book_now).click();
  if (steps) await expect(booking(page).getByRole('checkbox').first()).toBeVisible();
}

const next = (page: Page, t: Texts) => button(booking(page), t.Next);

async function chooseCourseAndProgram(page: Page, t: Texts, programName: string): Promise<void> {
  // Checked while nothing is chosen yet: the step cannot be left without a course.
  await expect(next(page, t)).toBeDisabled();
  await booking(page).getByRole('checkbox').first().click();
  await next(page, t).click();
  // Only the start of the radio's name is matched, as more text may follow the program's name.
  // That name goes into the pattern unescaped, so it must hold no characters with a meaning in
  // regular expressions.
  await booking(page)
    .getByRole('radio', { name: new RegExp(`^${programName}`) })
    .click();
  await next(page, t).click();
  await expect(booking(page).getByRole('heading', { name: t['Select Date:'] })).toBeVisible();
}

/**
 * Calendar days and slot chips are looked up by this text, so its parts and zone have to agree
 * with the labels the app writes. The language is the one on the html element, not the locale name
 * the tests loop over.
 */
const dayLabel = (date: Date, language: string) =>
  new Intl.DateTimeFormat(language, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: zone,
  }).format(date);

/** The next days the demo tutor teaches (every day but Friday), from tomorrow on. */
function teachingDays(count: number): Date[] {
  const days: Date[] = [];
  // The loop runs until enough days are found, not over a fixed span. On a Wednesday with a count
  // of 2, offset 1 gives Thursday, offset 2 is Friday and is skipped, and offset 3 gives Saturday.
  for (let offset = 1; days.length < count; offset++) {
    const day = new Date(Date.now() + offset * 86_400_000);
    if (new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: zone }).format(day) !== 'Friday')
      days.push(day);
  }
  return days;
}

/** Shows the month holding the day, then picks it and its first free slot. */
async function pickSlotOn(page: Page, t: Texts, day: Date): Promise<string> {
  const screen = booking(page);
  const language = (await page.locator('html').getAttribute('lang'))!;
  const format = screen.locator('.booking-calendar-format');
  // Each tap moves the calendar to its next format, so it is tapped until the button reads month.
  // The limit of three tries makes a missing month format end in the assertion below and not in an
  // endless loop.
  for (let tries = 0; tries < 3 && (await format.textContent()) !== t.month; tries++) await format.click();
  await expect(format).toHaveText(t.month);
  const dayButton = screen.getByRole('button', { name: dayLabel(day, language), exact: true });
  // This pages forward once at most and never back, so several days have to be picked in rising
  // order and none may lie beyond the month after the one shown.
  if (!(await dayButton.isVisible())) await button(screen, t.calendar_next).click();
  await dayButton.click();
  await expect(dayButton).toHaveAttribute('aria-pressed', 'true');
  const chip = screen.locator('.booking-slot-chip').first();
  const name = (await chip.getAttribute('aria-label'))!;
  // The chip's own label has to name the day, which proves that the chips shown belong to it and
  // not to the day picked before.
  expect(name).toContain(dayLabel(day, language));
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  return name;
}

async function toCheckout(page: Page, t: Texts, days = teachingDays(2)): Promise<void> {
  for (const day of days) await pickSlotOn(page, t, day);
  // One chip for each day: a pick that replaced an earlier one instead of adding to it would leave
  // the count short.
  await expect(booking(page).locator('.booking-chosen-chip')).toHaveCount(days.length);
  await next(page, t).click();
  await expect(button(booking(page), t['Confirm Payment'])).toBeVisible();
}

/**
 * Gives the text as it stands, with its currency sign, read once without retrying. Callers compare
 * it with an earlier reading and wait for a change by polling.
 */
const total = (page: Page) =>
  booking(page).locator('.booking-details-total .booking-details-amount').textContent();

/**
 * Returns as soon as the pay button is pressed, without waiting for an outcome, because callers go
 * on to expect a success, a decline or a refusal. The expiry and the code are the same in each
 * call, so only the card number differs.
 */
async function payWith(page: Page, t: Texts, card: string): Promise<void> {
  await button(booking(page), t['Confirm Payment']).click();
  const sheet = page.getByRole('dialog', { name: t.card_sheet_title });
  await sheet.getByLabel(t.card_number).fill(card);
  await sheet.getByLabel(t.card_expiry).fill('12/39');
  await sheet.getByLabel(t.card_cvc).fill('123');
  await button(sheet, t.card_pay).click();
}

// Runs after each test here, so one whose own assertions pass still fails if the sandbox has noted
// a violation. Comparing with an empty list prints the entries on failure.
test.afterEach(async ({ sandbox }) => {
  expect(await violations(sandbox)).toEqual([]);
});

for (const { locale, dir, t } of locales) {
  test.describe(`booking (${locale})`, () => {
    test('books a course with two slots, a promo code and the paying card, and lands on classes with them', async ({
      page,
    }) => {
      await recordNotifications(page);
      // Installed before signIn loads the app, so that the app's timers run on this clock from the
      // start and the jump to the reminder below moves them too.
      await page.clock.install();
      await signIn(page, locale, t);
      const reservations = bodies(page, 'reserve/course/');
      const charges = confirmations(page);
      await openBooking(page, t);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expectNoSeriousViolations(page, 'courses step');
      await expectNoLatinWords(page, 'courses step');
      await chooseCourseAndProgram(page, t, 'Flexible');
      await transitionsPlayed(page);
      await page.screenshot({ path: `${shots}/booking-schedule-${locale}.png` });
      await expectNoSeriousViolations(page, 'schedule step');
      await expectNoLatinWords(page, 'schedule step');
      await toCheckout(page, t);
      await expectNoSeriousViolations(page, 'checkout step');
      await expectNoLatinWords(page, 'checkout step');
      const before = await total(page);

      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // quick request.
      const priced = page.waitForRequest(isApi('payments/create-intent/'));
      await booking(page).getByRole('textbox').fill('SAVE10');
      await button(booking(page), t.Apply).click();
      const body = (await priced).postDataJSON();
      expect(body).toMatchObject({ promo_code: 'SAVE10', previous_payment_intent: expect.any(String) });
      // Both fields name the same intent, so the promo code changes the price of the payment
      // already begun.
      expect(body.payment_intent).toBe(body.previous_payment_intent);
      await expect(bar(page)).toHaveText(t['Promo code applied, Press Confirm Payment to continue.']);
      // The new total comes with the server's reply, so it is polled until it differs from the one
      // read before the code was applied.
      await expect.poll(() => total(page)).not.toBe(before);
      await expectNoLatinWords(page, 'promo code applied');
      await transitionsPlayed(page);
      await page.screenshot({ path: `${shots}/booking-checkout-${locale}.png` });

      await payWith(page, t, paying);
      await expect(bar(page).filter({ hasText: t['Course reserved successfully.'] })).toBeVisible({
        timeout: 10_000,
      });
      await expect(booking(page)).toHaveCount(0);
      // Tabs are counted from zero, so index 1 is the second tab, the classes.
      await expect(onTop(page).locator('ion-tab-bar ion-tab-button').nth(1)).toHaveClass(/tab-selected/);
      // Both collectors were started before the booking opened, so a second charge or a repeated
      // reservation anywhere on the way would show here.
      expect(charges).toHaveLength(1);
      expect(reservations).toHaveLength(1);
      await page.screenshot({ path: `${shots}/booking-reserved-${locale}.png` });

      // The classes tab lists the sessions just paid for, and their reminders are set.
      const [first] = reservations[0].student_available_time_slots as { start_date_time: string }[];
      // The start is taken from the body that was sent, so the class card and the reminder are
      // checked against what was really reserved.
      const start = new Date(first.start_date_time);
      const booked = onTop(page).locator('#classes-pane-bookedClasses');
      await scrollToCard(
        booked,
        booked
          .locator('article.class-card')
          .filter({ hasText: 'Yusuf' })
          .filter({ hasText: cairoTime(start) })
          .first(),
      );
      // The page runs on its installed clock, so the present is read there and not in the test
      // process. For a class 26 hours away, the jump is 26 hours less 10 minutes, which is 25
      // hours 50 minutes or 93,000,000 ms.
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(start.getTime() - 10 * 60_000 - now);
      // The reminder's title carries hours and minutes only: of "14:30:00" the slice keeps
      // "14:30".
      await expect
        .poll(() => shownNotifications(page))
        .toContainEqual({
          title: `${t.class_reminder_title} ${cairoTime(start).slice(0, 5)}`,
          body: expect.stringContaining('Yusuf Rahman'),
        });
      // Comparing the list of keys checks their order as well, since a parsed body keeps the order
      // it was written in. A field added, dropped or moved fails here.
      expect(Object.keys(reservations[0])).toEqual([
        'first_course',
        'program',
        'tutor',
        'student_available_time_slots',
        'promo_code',
        'previous_payment_intent',
        'payment_intent',
        'student',
        'institute',
      ]);
      await expectNoLatinWords(page, 'reserved');
      await page.screenshot({ path: `${shots}/booking-reserved-${locale}.png` });
    });

    test('an expired promo code keeps the checkout, with its error under the field and the price without it', async ({
      page,
    }) => {
      await signIn(page, locale, t);
      await openBooking(page, t);
      await chooseCourseAndProgram(page, t, 'Flexible');
      await toCheckout(page, t);
      const before = await total(page);
      await booking(page).getByRole('textbox').fill('SPRING2020');
      await button(booking(page), t.Apply).click();
      // The reason comes from the server in English in both locales, so it is matched by a word
      // and not through t.
      await expect(booking(page).locator('.booking-promo-error')).toContainText(/expired/i);
      await expect(button(booking(page), t['Confirm Payment'])).toBeVisible();
      await expect.poll(() => total(page)).toBe(before);
      await expect(booking(page).getByRole('textbox')).toHaveValue('SPRING2020');
      await expectNoSeriousViolations(page, 'refused promo code');
      // Each slot row shows its part of the subtotal.
      const rows = booking(page).locator('.booking-checkout-slot');
      await expect(rows).toHaveCount(2);
      // The first character, the currency sign, is cut off before the number is read, so "$25.00"
      // becomes 25. This needs one sign in front and Latin digits in both locales; anything else
      // gives NaN, and the comparison below fails.
      const subtotal = Number(
        (await booking(page)
          .locator('.booking-details-item')
          .first()
          .locator('.booking-details-amount')
          .textContent())!.slice(1),
      );
      const parts = await rows.locator('bdi:last-of-type').allTextContents();
      // The parts are added as floating-point numbers, so a difference under half a cent is let
      // through.
      expect(parts.reduce((sum, part) => sum + Number(part.slice(1)), 0)).toBeCloseTo(subtotal, 2);
      await transitionsPlayed(page);
      await page.screenshot({ path: `${shots}/booking-promo-refused-${locale}.png` });
    });

    test("the schedule holds to the program's session count, and says why", async ({ page }) => {
      await signIn(page, locale, t);
      await openBooking(page, t);
      await chooseCourseAndProgram(page, t, 'Starter');
      // Five days, of which four are picked: that fills the program's sessions, and the fifth is
      // kept to see what happens past the limit.
      const days = teachingDays(5);
      for (const day of days.slice(0, 4)) await pickSlotOn(page, t, day);
      const screen = booking(page);
      const format = screen.locator('.booking-calendar-format');
      await expect(format).toHaveText(t.month);
      const fifth = screen.getByRole('button', {
        name: dayLabel(days[4], (await page.locator('html').getAttribute('lang'))!),
        exact: true,
      });
      if (!(await fifth.isVisible())) await button(screen, t.calendar_next).click();
      // pickSlotOn cannot be used for this day, because it goes on to press a chip, and here the
      // chip has to be disabled.
      await fifth.click();
      await expect(screen.locator('.booking-slot-chip').first()).toBeDisabled();
      // Four takes a different plural form in each language: "other" in English and "few" in
      // Arabic. The placeholder is filled by hand with the same digit in both.
      await expect(screen.locator('.booking-slot-limit')).toHaveText(
        (locale === 'en_US' ? t.slot_limit_reached_other : t.slot_limit_reached_few).replace(
          '{{count}}',
          '4',
        ),
      );
      await expect(screen.locator('.booking-chosen-chip')).toHaveCount(4);
      // Reaching the limit blocks further slots but not the way on to checkout.
      await expect(next(page, t)).toBeEnabled();
      await expectNoSeriousViolations(page, 'slot limit');
    });

    test('a declined card shows why and reserves nothing; a cancelled sheet sends nothing', async ({
      page,
    }) => {
      await signIn(page, locale, t);
      await openBooking(page, t);
      await chooseCourseAndProgram(page, t, 'Flexible');
      await toCheckout(page, t);
      // The two paths share a beginning; because isApi matches the end, the check of the slots and
      // the reservation land in separate lists.
      const stillFree = bodies(page, 'reserve/course/is_valid/');
      const reservations = bodies(page, 'reserve/course/');

      await button(booking(page), t['Confirm Payment']).click();
      const sheet = page.getByRole('dialog', { name: t.card_sheet_title });
      await expectNoSeriousViolations(page, 'card sheet');
      await expectNoLatinWords(page, 'card sheet');
      await transitionsPlayed(page);
      await page.screenshot({ path: `${shots}/booking-card-sheet-${locale}.png` });
      await button(sheet, t.cancel).click();
      await expect(sheet).toHaveCount(0);
      await expect(button(booking(page), t['Confirm Payment'])).toBeVisible();
      // Cancelling the sheet ends the attempt before even the check that the slots are still free.
      expect(stillFree).toEqual([]);

      await payWith(page, t, declined);
      // The decline is shown in the words of the payment side, in English in both locales.
      await expect(bar(page)).toHaveText('Your card was declined.');
      await expect(button(booking(page), t['Confirm Payment'])).toBeVisible();
      // One check of the slots went out for this attempt, and the decline then stopped it before a
      // reservation was sent.
      expect(stillFree).toHaveLength(1);
      expect(reservations).toEqual([]);
    });
  });
}

for (const { locale, t } of locales) {
  test.describe(`booking outcomes (${locale})`, () => {
    test('slots taken by someone else before paying are refused, nothing is charged, and the schedule opens again', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, locale, t);
      await openBooking(page, t);
      await chooseCourseAndProgram(page, t, 'Flexible');
      await toCheckout(page, t);
      // Started once ahead of both refusals, so the empty list at the end covers the two attempts
      // together.
      const charges = confirmations(page);
      const sentence = t['The selected session is no longer available, try selecting another time slot.'];

      // The server answers that the slots are no longer free.
      await injectFault(sandbox, {
        path: 'reserve/course/is_valid/',
        status: 200,
        body: { is_valid: false },
      });
      await payWith(page, t, paying);
      const dialog = page.getByRole('dialog', { name: sentence });
      await expect(dialog).toBeVisible();
      await button(dialog, t.cancel).click();
      await expect(booking(page).getByRole('heading', { name: t['Select Date:'] })).toBeVisible();

      // Or it refuses them with its own reason, shown above the same sentence.
      await next(page, t).click();
      await expect(button(booking(page), t['Confirm Payment'])).toBeVisible();
      const reason = 'The time slot of tomorrow 10:00 AM is no longer available.';
      await injectFault(sandbox, {
        path: 'reserve/course/is_valid/',
        status: 422,
        body: { errors: [{ student_available_time_slots: reason, general: reason }] },
      });
      await payWith(page, t, paying);
      const refusal = page.getByRole('dialog', { name: `${reason}\n${sentence}` });
      await expect(refusal).toBeVisible();
      await expectNoSeriousViolations(page, 'refusal dialog');
      await expectNoLatinWords(page, 'refusal dialog');
      await button(refusal, t.cancel).click();
      await expect(booking(page).getByRole('heading', { name: t['Select Date:'] })).toBeVisible();
      expect(charges).toEqual([]);
    });

    test('a free trial has no client secret: the server message shows and it reserves without a sheet', async ({
      page,
      sandbox,
    }) => {
      // Days on the student's clock: near midnight UTC's date is another one.
      const dateIn = (instant: number) =>
        new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(instant);
      // The en-CA format is year-month-day with leading zeros, so these strings serve as dates in
      // the request and also sort as text in the order of the days.
      const today = dateIn(Date.now());
      const later = dateIn(Date.now() + 20 * 86_400_000);
      // The free days are asked of the sandbox directly, so the test needs no fixed day and also
      // learns the tutor's name from the reply.
      const other = await api(sandbox, 'POST', 'tutor/detail/2/', {
        body: { start_date: today, end_date: later },
      });
      // A day after today on which the second tutor has a free slot.
      const slotDays = other.body.data.tutor.slots as Record<string, { session_status: string }[]>;
      // The keys of the slots are days in the same form as today, so a plain string comparison
      // leaves out today and earlier days. Of the rest, the first with an available slot is taken;
      // one within the twenty days is required.
      const freeDay = Object.keys(slotDays).find(
        (key) => key > today && slotDays[key].some((slot) => slot.session_status === 'available'),
      )!;
      await signIn(page, locale, t);
      await openBooking(page, t, other.body.data.tutor.full_name as string);
      await chooseCourseAndProgram(page, t, 'Free trial');
      // Noon keeps the instant on the wanted day whether Cairo is two or three hours ahead of UTC:
      // 12:00 at +02:00 is 10:00 UTC, which is 12:00 or 13:00 there.
      await pickSlotOn(page, t, new Date(`${freeDay}T12:00:00+02:00`));
      // One session: the limit says so in the singular.
      await expect(booking(page).locator('.booking-slot-limit')).toHaveText(
        t.slot_limit_reached_one.replace('{{count}}', '1'),
      );
      await next(page, t).click();
      await expect(button(booking(page), t['Confirm Payment'])).toBeVisible();
      await expect(bar(page)).toContainText('Nothing is to be paid');
      const reservations = bodies(page, 'reserve/course/');
      await button(booking(page), t['Confirm Payment']).click();
      await expect(page.getByRole('dialog', { name: t.card_sheet_title })).toHaveCount(0);
      await expect(bar(page).filter({ hasText: t['Course reserved successfully.'] })).toBeVisible({
        timeout: 10_000,
      });
      expect(reservations).toHaveLength(1);
      // Nothing was paid, so the field that carries the payment in a paid booking has to be
      // absent, not merely empty.
      expect(reservations[0]).not.toHaveProperty('payment_intent');
    });

    test('a server error after paying offers a retry that sends the same paid body, charging once', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, locale, t);
      await openBooking(page, t);
      await chooseCourseAndProgram(page, t, 'Flexible');
      await toCheckout(page, t);
      const reservations = bodies(page, 'reserve/course/');
      const charges = confirmations(page);
      // Without a times value the fault is used up by one request, so the retry below reaches the
      // working route.
      await injectFault(sandbox, { path: 'reserve/course/', status: 500 });

      await payWith(page, t, paying);
      const retry = button(page.getByRole('dialog', { name: t.server_message }), t.try_again);
      await expect(retry).toBeVisible({ timeout: 10_000 });
      await expectNoSeriousViolations(page, 'reservation retry');
      await expectNoLatinWords(page, 'reservation retry');
      await retry.click();
      await expect(bar(page).filter({ hasText: t['Course reserved successfully.'] })).toBeVisible({
        timeout: 10_000,
      });
      expect(charges).toHaveLength(1);
      expect(reservations).toHaveLength(2);
      // The whole bodies are compared, so the retry carries the same payment; with a single
      // confirmation above, the second request cannot stand for a second charge.
      expect(reservations[1]).toEqual(reservations[0]);
      // The value sent with the reservation is also the key to the payment in the sandbox, and is
      // encoded because it goes into the path. Its status shows that the payment ended up tied to
      // a reservation.
      const secret = reservations[0].payment_intent as string;
      const intent = await (
        await fetch(`${sandbox.url}__sandbox/payments/${encodeURIComponent(secret)}`)
      ).json();
      expect(intent.status).toBe('reserved');
    });

    test('a guest pressing "book_now" gets the sign-in-or-sign-up dialog, which Cancel, Escape and a tap outside close', async ({
      page,
    }) => {
      if (locale !== 'en_US') await setLocale(page, locale);
      await page.goto('/');
      await button(page, t.continue_as_guest).click({ timeout: 15_000 });
      const card = onTop(page).locator('.tutors-list-row .tutor-card').first();
      const dialog = page.getByRole('dialog', { name: t.login_or_signup });
      // Functions and not promises: each way of closing must run only after the loop has opened
      // the dialog for it. The scrim is pressed near its corner, as a click lands in the middle by
      // default, where the dialog may be.
      const closings: (() => Promise<void>)[] = [
        () => button(dialog, t.cancel).click(),
        () => page.keyboard.press('Escape'),
        () => page.locator('.app-dialog-scrim').click({ position: { x: 5, y: 5 } }),
      ];
      for (const close of closings) {
        await button(card, t.book_now).click();
        await expect(dialog).toBeVisible();
        await close();
        await expect(dialog).toHaveCount(0);
      }
      // None of the three ways of closing lets the guest through to the booking screen.
      await expect(booking(page)).toHaveCount(0);
    });
  });
}

for (const { locale, t } of locales) {
  test.describe(`booking states (${locale})`, () => {
    test('programs: a server error with its retry; the eligibility check under a loading dialog, refused and offline', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, locale, t);
      // Set after signing in and before the booking opens, so the first request for this booking's
      // programs meets it.
      await injectFault(sandbox, { path: 'tutor/programs/', status: 500 });
      await openBooking(page, t);
      await booking(page).getByRole('checkbox').first().click();
      await next(page, t).click();
      await expect(booking(page).getByText(t.server_message)).toBeVisible();
      await expectNoSeriousViolations(page, 'programs server error');
      await expectNoLatinWords(page, 'programs server error');
      await button(booking(page), t.try_again).click();
      const flexible = booking(page).getByRole('radio', { name: /^Flexible/ });
      await flexible.click();
      await expectNoSeriousViolations(page, 'programs step');
      await expectNoLatinWords(page, 'programs step');

      // The delay holds the reply back long enough for the loading dialog to be seen; with a quick
      // reply it could be gone before the assertion looks.
      await injectFault(sandbox, { path: 'reserve/free-trial-eligibility/', delayMs: 2500 });
      await next(page, t).click();
      await expect(page.getByRole('dialog', { name: t.please_wait })).toBeVisible();
      await expect(booking(page).getByRole('heading', { name: t['Select Date:'] })).toBeVisible();
      // The dialog has to go away by itself once the reply is in, or it would cover the step that
      // has just opened.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Back at the programs, the same check can be run again, this time with a refusal.
      await button(page.locator('.booking-app-bar'), t.back).click();
      await injectFault(sandbox, {
        path: 'reserve/free-trial-eligibility/',
        status: 422,
        body: { errors: [{ program: 'You have already had a free trial with this tutor.' }] },
      });
      await flexible.click();
      await next(page, t).click();
      await expect(bar(page)).toHaveText('You have already had a free trial with this tutor.');
      // A refused check leaves the user on the programs, with the message in the bar and the
      // choice still at hand.
      await expect(flexible).toBeVisible();

      await page.context().setOffline(true);
      await next(page, t).click();
      await expect(bar(page).filter({ hasText: t.offline_message })).toBeVisible();
      // Offline holds for the whole browser context until it is lifted. The failed check must have
      // closed its loading dialog and stayed on the programs.
      await page.context().setOffline(false);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(flexible).toBeVisible();
    });

    test('checkout: loading, a server error, offline and an ended session, each with its view', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, locale, t);
      await openBooking(page, t);
      await chooseCourseAndProgram(page, t, 'Flexible');
      for (const day of teachingDays(2)) await pickSlotOn(page, t, day);
      // Set only now, after the slots are picked, so it is the request made by entering checkout
      // that is slow enough for the loading view to be seen.
      await injectFault(sandbox, { path: 'payments/create-intent/', delayMs: 2500 });
      await next(page, t).click();
      await expect(booking(page).locator('.app-loading')).toBeVisible();
      await expect(button(booking(page), t['Confirm Payment'])).toBeVisible();

      // A retry reuses the booking request.
      const prices = bodies(page, 'payments/create-intent/');
      await button(page.locator('.booking-app-bar'), t.back).click();
      await injectFault(sandbox, { path: 'payments/create-intent/', status: 500 });
      await next(page, t).click();
      await expect(booking(page).getByText(t.server_message)).toBeVisible();
      await expectNoSeriousViolations(page, 'checkout server error');
      await expectNoLatinWords(page, 'checkout server error');
      await page.context().setOffline(true);
      await button(booking(page), t.try_again).click();
      await expect(booking(page).getByText(t.offline_message).first()).toBeVisible();
      await page.context().setOffline(false);
      // Set once the page is online again, so the attempt made offline cannot use it up and the
      // next one gets the 401.
      await injectFault(sandbox, { path: 'payments/create-intent/', status: 401 });
      await button(booking(page), t.try_again).click();
      await expect(booking(page).getByText(t.unAuth_message).first()).toBeVisible();
      await expectNoSeriousViolations(page, 'checkout unauthorized');
      await expectNoLatinWords(page, 'checkout unauthorized');
      await transitionsPlayed(page);
      await page.screenshot({ path: `${shots}/booking-checkout-unauthorized-${locale}.png` });
      // A lower bound and not an exact count, which leaves open whether the attempt made offline
      // shows up as a request. The last body has to equal the first, so the error, the lost
      // network and the retries in between change nothing in what is sent.
      expect(prices.length).toBeGreaterThanOrEqual(2);
      expect(prices.at(-1)).toEqual(prices[0]);
    });
  });
}

// Tagged: a frame budget, measured after the other journeys, with the machine to itself.
test('the calendar draws a month within a frame at 4x CPU slowdown', { tag: '@frames' }, async ({ page }) => {
  const t = locales[0].t;
  await signIn(page, 'en_US', t);
  await openBooking(page, t);
  await chooseCourseAndProgram(page, t, 'Flexible');
  // The screens fetched in the background after the start are in: the pages measure the calendar alone.
  await page.waitForLoadState('networkidle');
  // Throttling goes through the DevTools protocol, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const format = booking(page).locator('.booking-calendar-format');
  // Week, then month: time from the tap to the month's days being in the page, over a few pages.
  await format.click();
  await expect(format).toHaveText(t.month);
  const timings: number[] = [];
  // Nine pages forward and eight back make seventeen timings.
  const directions = [...Array(9).fill(t.calendar_next), ...Array(8).fill(t.calendar_previous)] as string[];
  for (const direction of directions) {
    const control = button(booking(page), direction);
    // Read before the tap and passed in, so the observer can tell the new page from other changes
    // in the calendar.
    const before = await page.evaluate(() => document.querySelector('.booking-calendar-title')?.textContent);
    timings.push(
      await control.evaluate(async (element, previous) => {
        // From the tap to React's commit of the new page, seen by a mutation observer.
        const title = document.querySelector('.booking-calendar-title')!;
        const grid = document.querySelector('.booking-calendar-grid')!;
        const start = performance.now();
        const committed = new Promise<number>((resolve) => {
          // The callback comes after the DOM has changed and before the browser paints, so the
          // time covers the work up to the commit and not the painting. Changes that leave the
          // title as it was are ignored; if it never changed, the promise would stay open until
          // the test times out.
          const observer = new MutationObserver(() => {
            if (title.textContent !== previous) {
              observer.disconnect();
              resolve(performance.now() - start);
            }
          });
          // The grid's parent is watched, so the change is also seen when the grid is replaced as
          // a whole. The observer has to be in place before the click.
          observer.observe(grid.parentElement!, { subtree: true, childList: true, characterData: true });
        });
        // A click made in the page skips the checks Playwright makes before its own clicks, which
        // would otherwise count as the calendar's time.
        (element as HTMLElement).click();
        return committed;
      }, before),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`month page at 4x CPU: ${timings.map((ms) => ms.toFixed(1)).join(', ')} ms`);
  // The machine running the journeys is shared, so other work lands inside some pages; the lower
  // quartile of seventeen pages is the calendar's own cost.
  const quartile = [...timings].sort((a, b) => a - b)[4];
  // Index 4 of the seventeen sorted timings is the fifth smallest, with four before it and twelve
  // after. 16.7 ms is one frame at 60 frames a second.
  expect(quartile).toBeLessThan(16.7);
});

/** Cards charged and reservations paid by card, as the sandbox holds them. */
async function payments(sandbox: Sandbox): Promise<{ charged: number; paidReservations: number }> {
  // The counts are for the whole sandbox, so a test that expects one charge needs a sandbox that
  // starts without any.
  return (await fetch(`${sandbox.url}__sandbox/payments`)).json();
}

/**
 * Removes faults that still have requests left to hit, so that a fault set for several times does
 * not reach the steps that follow.
 */
const clearFaults = (sandbox: Sandbox) => fetch(`${sandbox.url}__sandbox/faults`, { method: 'DELETE' });
const reserved = (page: Page, t: Texts) => bar(page).filter({ hasText: t['Course reserved successfully.'] });
const notice = (page: Page, t: Texts) => onTop(page).getByRole('status', { name: t.paid_booking_title });

/** Signed in before, the app starts again on the same device. */
async function restart(page: Page): Promise<void> {
  // A reload drops what the app holds in memory and keeps the browser's storage, so whatever comes
  // back afterwards must have been stored. The five tabs show that the user is still signed in.
  await page.reload();
  await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 15_000 });
}

for (const { locale, t } of locales) {
  test.describe(`a paid booking (${locale})`, () => {
    // A whole booking, a refusal, leaving and a restart. What a start does with a kept booking is looked
    // at, so the splash stays its full time, as it does for a user.
    test.describe.configure({ timeout: 90_000 });
    test.use({ fullSplash: true });
    test('refused after paying: the user leaves, the booking waits on the classes tab, and the next start reserves it with the same intent', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, locale, t);
      await openBooking(page, t);
      await chooseCourseAndProgram(page, t, 'Flexible');
      await toCheckout(page, t);
      const reservations = bodies(page, 'reserve/course/');
      const charges = confirmations(page);
      const reason = 'The tutor cancelled these hours.';
      // Up to three attempts are refused, which covers tries made before the user has left.
      // Whatever remains is cleared before the restart.
      await injectFault(sandbox, {
        path: 'reserve/course/',
        status: 422,
        times: 3,
        body: { errors: [{ general: reason }] },
      });

      await payWith(page, t, paying);
      // The dialog's name only has to begin with the server's reason, as more text may follow it.
      const refusal = page.getByRole('dialog', { name: new RegExp(`^${reason}`) });
      await expect(refusal).toBeVisible({ timeout: 10_000 });
      await page.keyboard.press('Escape');
      await expect(refusal).toHaveCount(0);
      await expect(button(booking(page), t['Confirm Payment'])).toBeVisible();

      // Leaving asks first, and says the payment is kept.
      await page.keyboard.press('Escape');
      const leave = page.getByRole('dialog', { name: t.paid_booking_leave });
      await expect(leave).toBeVisible();
      await expectNoSeriousViolations(page, 'leaving a paid booking');
      await expectNoLatinWords(page, 'leaving a paid booking');
      await button(leave, t.paid_booking_stay_button).click();
      await expect(booking(page)).toBeVisible();
      // The back button has to ask the same question as Escape. This time the answer is to leave.
      await button(page.locator('.booking-app-bar'), t.back).click();
      await button(
        page.getByRole('dialog', { name: t.paid_booking_leave }),
        t.paid_booking_leave_button,
      ).click();
      await expect(booking(page)).toHaveCount(0);

      // Booking the same tutor again offers the paid booking, not a new price.
      await expect(button(onTop(page), t.book_now)).toBeEnabled();
      await button(onTop(page), t.book_now).click();
      await expect(notice(page, t)).toContainText(reason);
      // Without a Next button the steps cannot be walked again, so no second price can be asked
      // for while the paid booking waits.
      await expect(button(booking(page), t.Next)).toHaveCount(0);
      await expectNoSeriousViolations(page, 'paid booking on the booking screen');
      await expectNoLatinWords(page, 'paid booking on the booking screen');
      await transitionsPlayed(page);
      await page.screenshot({ path: `${shots}/booking-paid-waiting-${locale}.png` });

      // Cleared before the restart, because the start itself sends the kept booking and that
      // request has to get through.
      await clearFaults(sandbox);
      await restart(page);
      await expect(reserved(page, t)).toBeVisible({ timeout: 15_000 });
      expect(charges).toHaveLength(1);
      // At least the first attempt and the one made at the start; how many fall in between is left
      // open.
      expect(reservations.length).toBeGreaterThanOrEqual(2);
      // Each attempt carries the same body, payment included, so whichever one gets through
      // reserves what was paid for.
      for (const body of reservations) expect(body).toEqual(reservations[0]);
      expect(await payments(sandbox)).toEqual({ charged: 1, paidReservations: 1 });
      await onTop(page).locator('ion-tab-bar ion-tab-button').nth(1).click();
      // With the booking reserved, the classes tab must no longer tell the user that one is
      // waiting.
      await expect(notice(page, t)).toHaveCount(0);
    });
  });
}

// Whatever breaks between the charge and the reservation, one booking is one charge and one reservation.
const cutShort: {
  name: string;
  /**
   * Set after checkout is reached and just before paying, so the earlier steps run undisturbed.
   * The type is taken from injectFault, so the two stay in step.
   */
  fault: Parameters<typeof injectFault>[1];
  /**
   * Takes over right after the pay button is pressed and has to bring the app to the point where
   * the booking is reserved, since the counts are checked as soon as it returns.
   */
  then: (page: Page, t: Texts, sandbox: Sandbox) => Promise<void>;
}[] = [
  {
    name: 'a server error, then the app closed: the next start reserves it',
    fault: { path: 'reserve/course/', status: 500 },
    then: async (page, t) => {
      await expect(page.getByRole('dialog', { name: t.server_message })).toBeVisible({ timeout: 10_000 });
      // The retry in the dialog is left alone on purpose of the case: the reservation has to come
      // from what was stored, not from a tap.
      await restart(page);
      await expect(reserved(page, t)).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'a slow reservation cut short by a reload: the next start finds it or makes it',
    fault: { path: 'reserve/course/', delayMs: 4000 },
    then: async (page, t) => {
      await expect(page.getByRole('dialog', { name: t.please_wait })).toBeVisible({ timeout: 10_000 });
      // The reload has to fall within the four seconds of delay, so it follows as soon as the
      // loading dialog shows.
      await restart(page);
      await expect(reserved(page, t)).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'a lost reply: the server is asked, and the app lands on the classes tab',
    fault: { path: 'reserve/course/', cutReply: true },
    then: async (page, t) => {
      // The browser itself may send the request again on the dropped connection; else the app offers a retry.
      const retry = button(page.getByRole('dialog').last(), t.try_again);
      // Whichever of the two appears first ends the wait. isVisible then looks once without
      // waiting, so it is asked only when one of them is already there.
      await expect(reserved(page, t).or(retry)).toBeVisible({ timeout: 10_000 });
      if (await retry.isVisible()) await retry.click();
      await expect(reserved(page, t)).toBeVisible({ timeout: 10_000 });
      await expect(booking(page)).toHaveCount(0);
      await expect(onTop(page).locator('ion-tab-bar ion-tab-button').nth(1)).toHaveClass(/tab-selected/);
    },
  },
  {
    name: 'a lasting server error: booking the tutor again offers to complete the paid booking',
    fault: { path: 'reserve/course/', status: 500, times: 10 },
    then: async (page, t, sandbox) => {
      await expect(page.getByRole('dialog', { name: t.server_message })).toBeVisible({ timeout: 10_000 });
      await restart(page);
      // The notice stands where the steps would be, so waiting for the course check boxes would
      // run into the timeout.
      await openBooking(page, t, 'Yusuf Rahman', { steps: false });
      await expect(notice(page, t)).toBeVisible({ timeout: 10_000 });
      // The state in between: the card is charged and nothing is reserved yet. It is read before
      // the faults are cleared, while the booking cannot get through.
      expect(await payments(sandbox)).toEqual({ charged: 1, paidReservations: 0 });
      await clearFaults(sandbox);
      await button(notice(page, t), t.paid_booking_complete).click();
      await expect(reserved(page, t)).toBeVisible({ timeout: 10_000 });
    },
  },
];

for (const { locale, t } of locales) {
  test.describe(`one charge, one reservation (${locale})`, () => {
    test.describe.configure({ timeout: 90_000 });
    test.use({ fullSplash: true });
    for (const { name, fault, then } of cutShort) {
      test(name, async ({ page, sandbox }) => {
        await signIn(page, locale, t);
        await openBooking(page, t);
        await chooseCourseAndProgram(page, t, 'Flexible');
        await toCheckout(page, t);
        await injectFault(sandbox, fault);
        await payWith(page, t, paying);
        await then(page, t, sandbox);
        // Counted by the sandbox and not from the page's requests, because a booking sent several
        // times is still right if it ends as one charge and one reservation.
        expect(await payments(sandbox)).toEqual({ charged: 1, paidReservations: 1 });
      });
    }
  });
}
