import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/src/server';
import { expect, injectFault, test } from './fixtures';
import { describeFaultFamilies, type ScreenFamily } from './faultTable';
import { locales, onTop, signInAgain, startSignedIn, transitionsPlayed } from './journeyHelpers';

// The fault table on the classes screen: its booked, webinars and history lists; the reservations
// list with its transfer to a child and its renewal; the reschedule screen's slots and its request;
// the meeting a session starts and the feedback of a past one.

const { t } = locales[0];
const shots = '/tmp/shots/classes';
test.use({ timezoneId: 'Africa/Cairo' });

type PaneName = 'bookedClasses' | 'bookedWebinars' | 'history';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const pane = (page: Page, name: PaneName) => onTop(page).locator(`#classes-pane-${name}`);
const cards = (scope: Locator) => scope.locator('article.class-card');
const dialog = (page: Page) => page.getByRole('dialog');
const reschedule = (page: Page) => page.locator('[data-screen="RescheduleScreen"]:not([hidden])');
const reservations = (page: Page) => onTop(page).locator('.reservations-list article.class-card');
const transferred = (page: Page) => dialog(page).getByText(/has been transferred to/);
const renewOffered = (page: Page) => dialog(page).getByText('Renew the reservation with the same schedule!');
const feedbackOpen = (page: Page) => dialog(page).getByText('Add Feedback');
const enabledFeedback = (page: Page) =>
  cards(pane(page, 'history'))
    .filter({ has: page.locator('button:enabled', { hasText: t.feedback }) })
    .first();
const laterSession = (page: Page) =>
  cards(pane(page, 'bookedClasses'))
    .filter({ has: button(page, t.reSchedule) })
    .first();

/** Signed in, with the booked sessions the app asks for at start-up already answered. */
async function startWithBooked(page: Page, sandbox: Sandbox): Promise<void> {
  const booked = page.waitForResponse((response) => response.url().endsWith('/reserve/upcomings/'));
  await startSignedIn(page, sandbox);
  await booked;
}

async function openClasses(page: Page, sandbox: Sandbox): Promise<void> {
  await startSignedIn(page, sandbox);
  await tab(page, t.Dashboard).click({ timeout: 15_000 });
  await expect(cards(pane(page, 'bookedClasses')).first()).toBeVisible();
  // The cards are drawn as the screen starts to slide in: a tap on one still moving scrolls the pager.
  await transitionsPlayed(page);
}

async function openReservations(page: Page, sandbox: Sandbox): Promise<void> {
  await startWithBooked(page, sandbox);
  await tab(page, t.Dashboard).click({ timeout: 15_000 });
  await tab(page, t.Reservations).click();
  await expect(reservations(page).first()).toBeVisible();
}

/** Opens the assign dialog of the student's own reservation and picks the first child. */
async function chooseChild(page: Page): Promise<void> {
  await button(reservations(page).filter({ hasText: 'Layla' }).first(), 'Assign').click();
  await dialog(page).getByRole('radio').first().check();
}

async function openHistory(page: Page, sandbox: Sandbox): Promise<void> {
  await openClasses(page, sandbox);
  await onTop(page).getByRole('tab', { name: t.history }).click();
  await expect(enabledFeedback(page)).toBeVisible();
}

const inPane = (name: PaneName) => (page: Page, message: string) =>
  expect(pane(page, name).getByText(message)).toBeVisible();
const listed = (name: PaneName) => (page: Page) => expect(cards(pane(page, name)).first()).toBeVisible();
const tryAgainIn = (name: PaneName) => (page: Page) => button(pane(page, name), t.try_again).click();
const signInIn = (name: PaneName) => (page: Page) => expect(button(pane(page, name), t.login)).toBeVisible();
/** A toast, a bar or a dialog: whichever is on show. */
const anywhere = (page: Page, message: string) =>
  expect(page.getByText(message).locator('visible=true').first()).toBeVisible();
const signInDialog = (page: Page) => expect(button(dialog(page), t.login)).toBeVisible();

const start = (page: Page) => button(cards(pane(page, 'bookedClasses')).first(), t.start).click();
/** The pages opened besides the app: the meeting a start opens, once its request has ended well. */
const meetings = (page: Page) =>
  page
    .context()
    .pages()
    .filter((other) => other !== page);

/** Rates a past session three stars on each scale, which the submission must keep. */
async function rate(page: Page, sandbox: Sandbox): Promise<void> {
  await openHistory(page, sandbox);
  await button(enabledFeedback(page), t.feedback).click();
  await expect(feedbackOpen(page)).toBeVisible();
  for (const slider of await dialog(page).getByRole('slider').all()) await slider.click();
  await dialog(page).getByRole('textbox', { name: 'Your Feedback' }).fill('Patient and clear.');
}

/** The sandbox a start-up request is sent to, kept by `arrange` for `act`. */
let startingSandbox: Sandbox | undefined;

const sendReschedule = (page: Page) => reschedule(page).locator('.reschedule-button').click();
const sendFeedback = (page: Page) => dialog(page).locator('.feedback-submit').click();

const families: ScreenFamily[] = [
  {
    name: 'booked sessions',
    path: 'reserve/upcomings/',
    // The list is asked for as the app starts, so the fault is there before.
    arrange: async (_page, sandbox) => {
      startingSandbox = sandbox;
    },
    act: async (page) => {
      await startSignedIn(page, startingSandbox!);
      await tab(page, t.Dashboard).click({ timeout: 15_000 });
    },
    named: inPane('bookedClasses'),
    loaded: listed('bookedClasses'),
    retry: tryAgainIn('bookedClasses'),
    signInOffered: signInIn('bookedClasses'),
    // Not sent once: the webinars list asks the same path as the screen opens.
  },
  {
    name: 'booked webinars',
    path: 'reserve/upcomings/',
    arrange: startWithBooked,
    act: async (page) => {
      await tab(page, t.Dashboard).click({ timeout: 15_000 });
      await onTop(page).getByRole('tab', { name: t.bookedWebinars }).click();
    },
    named: inPane('bookedWebinars'),
    loaded: listed('bookedWebinars'),
    retry: tryAgainIn('bookedWebinars'),
    signInOffered: signInIn('bookedWebinars'),
    sentOnce: true,
  },
  {
    name: 'history',
    path: 'reserve/sessions-webinars-list/',
    arrange: startWithBooked,
    act: async (page) => {
      await tab(page, t.Dashboard).click({ timeout: 15_000 });
      await onTop(page).getByRole('tab', { name: t.history }).click();
    },
    named: inPane('history'),
    loaded: listed('history'),
    retry: tryAgainIn('history'),
    signInOffered: signInIn('history'),
    sentOnce: true,
  },
  {
    name: 'reservations',
    path: 'reserve/list/',
    arrange: startWithBooked,
    act: async (page) => {
      await tab(page, t.Dashboard).click({ timeout: 15_000 });
      await tab(page, t.Reservations).click();
    },
    named: (page, message) => expect(onTop(page).getByText(message)).toBeVisible(),
    loaded: (page) => expect(reservations(page).first()).toBeVisible(),
    retry: (page) => button(onTop(page), t.try_again).click(),
    signInOffered: (page) => expect(button(onTop(page), t.login)).toBeVisible(),
    sentOnce: true,
  },
  {
    name: 'reservation transfer',
    path: 'reserve/transfer/',
    arrange: async (page, sandbox) => {
      await openReservations(page, sandbox);
      await chooseChild(page);
    },
    act: (page) => button(dialog(page), 'Assign').click(),
    named: async (page, message) => {
      await anywhere(page, message);
      await expect(transferred(page)).toHaveCount(0);
    },
    loaded: (page) => expect(transferred(page)).toBeVisible(),
    retry: async (page) => {
      await chooseChild(page);
      await button(dialog(page), 'Assign').click();
    },
    signInOffered: signInDialog,
    sentOnce: true,
  },
  {
    name: 'renewal tutor',
    path: 'tutor/detail/*',
    arrange: openReservations,
    act: (page) => button(reservations(page).first(), 'Renew').click(),
    named: async (page, message) => {
      await anywhere(page, message);
      await expect(renewOffered(page)).toHaveCount(0);
    },
    loaded: (page) => expect(renewOffered(page)).toBeVisible(),
    retry: (page) => button(reservations(page).first(), 'Renew').click(),
    signInOffered: signInDialog,
    sentOnce: true,
    reopen: async (page) => {
      await page.goBack();
      await expect(dialog(page)).toHaveCount(0);
      await expect(reservations(page).first()).toBeVisible();
    },
  },
  {
    name: 'reschedule slots',
    path: 'tutor/detail/*',
    arrange: openClasses,
    act: (page) => button(laterSession(page), t.reSchedule).click(),
    // The slots come with the tutor's profile, fetched before the screen opens.
    named: async (page, message) => {
      await anywhere(page, message);
      await expect(reschedule(page)).toHaveCount(0);
    },
    loaded: (page) => expect(reschedule(page).locator('.reschedule-tile[aria-pressed="true"]')).toBeVisible(),
    retry: async (page) => {
      // The offline dialog has its own retry; a bar leaves the card's button to tap again.
      const retry = button(dialog(page), t.try_again);
      if (await retry.isVisible()) await retry.click();
      else await button(laterSession(page), t.reSchedule).click();
    },
    signInOffered: signInDialog,
    sentOnce: true,
    reopen: async (page) => {
      await page.goBack();
      await expect(reschedule(page)).toHaveCount(0);
      await expect(laterSession(page)).toBeVisible();
      // A tap that waits on a card still sliding in scrolls it into view by force, and the pager with it.
      await transitionsPlayed(page);
    },
  },
  {
    name: 'reschedule request',
    path: 'reserve/session/reschedule/',
    arrange: async (page, sandbox) => {
      await openClasses(page, sandbox);
      await button(laterSession(page), t.reSchedule).click();
      await expect(reschedule(page).locator('.reschedule-tile[aria-pressed="true"]')).toBeVisible();
    },
    act: sendReschedule,
    named: async (page, message) => {
      await anywhere(page, message);
      await expect(page.getByText(t.your_request_sent_success)).toHaveCount(0);
    },
    loaded: (page) => expect(dialog(page).getByText(t.your_request_sent_success)).toBeVisible(),
    retry: async (page) => {
      await button(dialog(page), t.cancel).click();
      await sendReschedule(page);
    },
    // The chosen slot stays for the retry.
    input: (page) => expect(reschedule(page).locator('.reschedule-tile[aria-pressed="true"]')).toBeVisible(),
    sentOnce: true,
    readsNoBody: true,
  },
  {
    name: 'meeting',
    path: 'reserve/meeting/',
    arrange: openClasses,
    act: start,
    named: async (page, message) => {
      await anywhere(page, message);
      expect(meetings(page)).toEqual([]);
    },
    loaded: async (page) => {
      await expect.poll(() => meetings(page).length).toBe(1);
      await expect(meetings(page)[0]).toHaveURL(/\/meetings\/81\d{9}\.html$/);
    },
    retry: async (page) => {
      await button(dialog(page), t.cancel).click();
      await expect(dialog(page)).toHaveCount(0);
      await start(page);
    },
    // A refused token is named like any failure, with no sign-in offered: the retry is a new tap.
    sentOnce: true,
    // The start button shows no progress; a second tap meanwhile sends nothing (sentOnce).
    waitsUnseen: true,
    reopen: async (page) => {
      for (const meeting of meetings(page)) await meeting.close();
      await expect(button(cards(pane(page, 'bookedClasses')).first(), t.start)).toBeEnabled();
    },
  },
  {
    name: 'feedback',
    path: 'reserve/submit_feedback/',
    arrange: rate,
    act: sendFeedback,
    named: async (page, message) => {
      await anywhere(page, message);
      await expect(feedbackOpen(page)).toBeVisible();
    },
    loaded: (page) => expect(feedbackOpen(page)).toHaveCount(0),
    retry: sendFeedback,
    input: async (page) => {
      await expect(dialog(page).getByRole('textbox', { name: 'Your Feedback' })).toHaveValue(
        'Patient and clear.',
      );
      for (const slider of await dialog(page).getByRole('slider').all())
        await expect(slider).not.toHaveAttribute('aria-valuenow', '0');
    },
    // A refused token is named like any failure, with no sign-in offered: the retry is a new tap.
    sentOnce: true,
    readsNoBody: true,
  },
];

describeFaultFamilies(families, shots);

test('after a refused token, signing in again lists the booked sessions and the reservations', async ({
  page,
  sandbox,
}) => {
  await injectFault(sandbox, { path: 'reserve/upcomings/', status: 401, times: 2 });
  await startSignedIn(page, sandbox);
  await tab(page, t.Dashboard).click({ timeout: 15_000 });
  await button(pane(page, 'bookedClasses'), t.login).click();
  await signInAgain(page);
  await tab(page, t.Dashboard).click();
  await expect(cards(pane(page, 'bookedClasses')).first()).toBeVisible();
  await expect(cards(pane(page, 'bookedWebinars')).first()).toBeAttached();
  await tab(page, t.Reservations).click();
  await expect(reservations(page).first()).toBeVisible();
});
