import type { Locator, Page } from '@playwright/test';
import { expect, injectFault, test } from './fixtures';
import { describeFaultFamilies, type ScreenFamily } from './faultTable';
import { locales, onTop, signInAgain, startSignedIn } from './journeyHelpers';

// The fault table on the booking screen: the programs, the program's eligibility, the slot check, the
// priced booking, the last validity check before the card is charged, and the reservation itself.

const { t } = locales[0];
const shots = '/tmp/shots/booking';
const zone = 'Africa/Cairo';
test.use({ timezoneId: zone });

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const booking = (page: Page) => page.locator('[data-screen="SessionBookingScreen"]:not([hidden])');
const next = (page: Page) => button(booking(page), 'Next');
const flexible = (page: Page) => booking(page).getByRole('radio', { name: /^Flexible/ });
const scheduleStep = (page: Page) => booking(page).getByRole('heading', { name: 'Select Date:' });
const confirmPayment = (page: Page) => button(booking(page), 'Confirm Payment');
const chosenSlots = (page: Page) => booking(page).locator('.booking-chosen-chip');
const reserved = (page: Page) =>
  page.locator('.app-snack-bar').filter({ hasText: 'Course reserved successfully.' });

async function openTutorProfile(page: Page, sandbox: Parameters<typeof startSignedIn>[1]): Promise<void> {
  await startSignedIn(page, sandbox);
  await findTutor(page);
}

async function findTutor(page: Page): Promise<void> {
  await onTop(page)
    .getByRole('searchbox', { name: t.search_for_tutors })
    .fill('Yusuf Rahman', { timeout: 15_000 });
  const card = onTop(page)
    .locator('.tutors-list-row .tutor-card')
    .filter({ hasText: 'Yusuf Rahman' })
    .first();
  await button(card, t.book_now).click();
  await expect(onTop(page)).toHaveAttribute('data-screen', 'TutorProfileScreen');
  await expect(button(onTop(page), t.book_now)).toBeEnabled({ timeout: 10_000 });
}

async function openBooking(page: Page): Promise<void> {
  await button(onTop(page), t.book_now).click();
  await booking(page).getByRole('checkbox').first().click();
  await next(page).click();
}

async function toProgram(page: Page, sandbox: Parameters<typeof startSignedIn>[1]): Promise<void> {
  await openTutorProfile(page, sandbox);
  await openBooking(page);
  await flexible(page).click();
}

const dayLabel = (date: Date) =>
  new Intl.DateTimeFormat('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: zone,
  }).format(date);

/** The next two days the demo tutor teaches (every day but Friday), from tomorrow on. */
function teachingDays(): Date[] {
  const days: Date[] = [];
  for (let offset = 1; days.length < 2; offset++) {
    const day = new Date(Date.now() + offset * 86_400_000);
    if (new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: zone }).format(day) !== 'Friday')
      days.push(day);
  }
  return days;
}

/** Two slots on the month calendar, one on each of the next two teaching days. */
async function toSlots(page: Page, sandbox: Parameters<typeof startSignedIn>[1]): Promise<void> {
  await toProgram(page, sandbox);
  await next(page).click();
  await expect(scheduleStep(page)).toBeVisible();
  const screen = booking(page);
  const format = screen.locator('.booking-calendar-format');
  for (let tries = 0; tries < 3 && (await format.textContent()) !== t.month; tries++) await format.click();
  await expect(format).toHaveText(t.month);
  for (const day of teachingDays()) {
    const dayButton = screen.getByRole('button', { name: dayLabel(day), exact: true });
    if (!(await dayButton.isVisible())) await button(screen, t.calendar_next).click();
    await dayButton.click();
    await expect(dayButton).toHaveAttribute('aria-pressed', 'true');
    await screen.locator('.booking-slot-chip').first().click();
  }
  await expect(chosenSlots(page)).toHaveCount(2);
}

async function toCheckout(page: Page, sandbox: Parameters<typeof startSignedIn>[1]): Promise<void> {
  await toSlots(page, sandbox);
  await next(page).click();
  await expect(confirmPayment(page)).toBeVisible();
}

async function pay(page: Page): Promise<void> {
  await confirmPayment(page).click();
  const sheet = page.getByRole('dialog', { name: t.card_sheet_title });
  await sheet.getByLabel(t.card_number).fill('4242424242424242');
  await sheet.getByLabel(t.card_expiry).fill('12/39');
  await sheet.getByLabel(t.card_cvc).fill('123');
  await button(sheet, t.card_pay).click();
}

const inBooking = (page: Page, message: string) => expect(booking(page).getByText(message)).toBeVisible();
/** A bar, or a dialog for a refused token; never the reservation's success. */
const shown = async (page: Page, message: string) => {
  await expect(page.getByText(message).locator('visible=true').first()).toBeVisible();
  await expect(reserved(page)).toHaveCount(0);
};
const signInInBooking = (page: Page) => expect(button(booking(page), t.login)).toBeVisible();
const signInDialog = (page: Page) => expect(button(page.getByRole('dialog'), t.login)).toBeVisible();
const tryAgain = (page: Page) => button(booking(page), t.try_again).click();

const families: ScreenFamily[] = [
  {
    name: 'programs',
    path: 'tutor/programs/',
    arrange: openTutorProfile,
    // The programs are asked for as the booking opens, and shown a step later.
    act: openBooking,
    named: inBooking,
    loaded: (page) => expect(flexible(page)).toBeVisible(),
    retry: tryAgain,
    signInOffered: signInInBooking,
    sentOnce: true,
  },
  {
    name: 'program eligibility',
    path: 'reserve/free-trial-eligibility/',
    arrange: toProgram,
    act: (page) => next(page).click(),
    named: async (page, message) => {
      await shown(page, message);
      await expect(scheduleStep(page)).toHaveCount(0);
    },
    loaded: (page) => expect(scheduleStep(page)).toBeVisible(),
    retry: (page) => next(page).click(),
    input: (page) => expect(flexible(page)).toHaveClass(/radio-checked/),
    signInOffered: signInDialog,
    sentOnce: true,
    readsNoBody: true,
  },
  {
    name: 'slot check',
    path: 'reserve/schedule/availability/',
    arrange: toSlots,
    act: (page) => next(page).click(),
    named: async (page, message) => {
      await shown(page, message);
      await expect(confirmPayment(page)).toHaveCount(0);
    },
    loaded: (page) => expect(confirmPayment(page)).toBeVisible(),
    retry: (page) => next(page).click(),
    input: (page) => expect(chosenSlots(page)).toHaveCount(2),
    signInOffered: signInDialog,
    sentOnce: true,
  },
  {
    name: 'priced booking',
    path: 'payments/create-intent/',
    arrange: toSlots,
    act: (page) => next(page).click(),
    named: async (page, message) => {
      await inBooking(page, message);
      await expect(confirmPayment(page)).toHaveCount(0);
    },
    loaded: (page) => expect(confirmPayment(page)).toBeVisible(),
    retry: tryAgain,
    signInOffered: signInInBooking,
    sentOnce: true,
  },
  {
    name: 'validity before the charge',
    path: 'reserve/course/is_valid/',
    arrange: toCheckout,
    act: pay,
    named: async (page, message) => {
      await shown(page, message);
      await expect(confirmPayment(page)).toBeVisible();
    },
    loaded: (page) => expect(reserved(page)).toBeVisible({ timeout: 10_000 }),
    retry: pay,
    signInOffered: signInDialog,
    sentOnce: true,
  },
  {
    name: 'reservation',
    path: 'reserve/course/',
    arrange: toCheckout,
    act: pay,
    named: async (page, message) => {
      await expect(page.getByRole('dialog').getByText(message)).toBeVisible();
      await expect(reserved(page)).toHaveCount(0);
      await expect(booking(page)).toBeVisible();
    },
    loaded: (page) => expect(reserved(page)).toBeVisible({ timeout: 10_000 }),
    // The card has been charged: the retry reserves with that payment, without the sheet.
    retry: (page) => button(page.getByRole('dialog'), t.try_again).click(),
    signInOffered: signInDialog,
    sentOnce: true,
  },
];

describeFaultFamilies(families, shots);

test('after a refused token, signing in again starts a new booking that gets to the checkout', async ({
  page,
  sandbox,
}) => {
  await toSlots(page, sandbox);
  await injectFault(sandbox, { path: 'reserve/schedule/availability/', status: 401 });
  await next(page).click();
  await button(page.getByRole('dialog'), t.login).click();
  await signInAgain(page);
  await findTutor(page);
  await button(onTop(page), t.book_now).click();
  // Nothing of the refused booking is kept: no course chosen, the first step.
  await expect(booking(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(next(page)).toBeDisabled();
  await booking(page).getByRole('checkbox').first().click();
  await next(page).click();
  await flexible(page).click();
  await next(page).click();
  await expect(scheduleStep(page)).toBeVisible();
  await expect(chosenSlots(page)).toHaveCount(0);
});
