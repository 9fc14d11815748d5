/*
 * Drives the dashboard in a real browser against a sandbox server and registers the same set of
 * Playwright tests for each entry of `locales`. A test plants a stored sign-in record before the
 * first page load, opens a dashboard tab, then works through lazy locators scoped to the top
 * screen and to one pane. Results are judged by what the screen shows and by the bodies of the
 * requests the page sends; some tests replace a server reply through `injectFault`. Order matters
 * throughout: faults, routes and request waits have to be in place before the tap or page load
 * that causes the request.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page, Request } from '@playwright/test';
import { expect, injectFault, setLocale, test } from './fixtures';
import {
  emptyText,
  expectNoSeriousViolations,
  locales,
  nextMonth,
  onTop,
  scrollToCard,
  transitionsPlayed,
  type Texts,
} from './journeyHelpers';
import { recordNotifications, shownNotifications } from './notificationRecorder';
import { expectNoLatinWords } from './latinWords';
import { touchScreen } from './touchGestures';
import { accounts, callSandbox, signInReply } from './sandboxCalls';
import type { Sandbox } from '../sandbox/src/server';

// The classes and reservations tabs of the dashboard, as the demo student and the demo tutor use them,
// in English and in Arabic.

const shots = '/tmp/shots/classes';

/**
 * Builds a predicate that can be handed straight to `waitForRequest`. Only the end of the pathname
 * is compared, so the host, the API prefix and a query string make no difference. The added slash
 * forces a match on whole segments, and a path has to be given with its trailing slash, as in
 * `reserve/list/`.
 */
const isApi = (path: string) => (request: Request) => new URL(request.url()).pathname.endsWith(`/${path}`);

/** Every request to an API path from now on. */
function requests(page: Page, path: string): Request[] {
  // The array is live: it is returned at once and the listener goes on filling it for as long as
  // the page exists. Callers therefore read its length or entries later, and a request sent before
  // this call is missing from it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isApi(path)(request)) seen.push(request);
  });
  return seen;
}

/** Starts the app as a user signed in at an earlier launch. */
async function openSignedIn(
  page: Page,
  sandbox: Sandbox,
  locale: string,
  who: 'student' | 'tutor' = 'student',
) {
  // The record comes from a direct call to the sandbox, so no test has to pass through the sign-in
  // screen. The reply is also returned, because some tests use its access token to call the API
  // themselves.
  const reply = await signInReply(sandbox, accounts[who]);
  await page.addInitScript((record) => {
    // An init script runs again on every load of the page, including a reload. Writing only when
    // nothing is stored keeps a record the app has changed since from being overwritten by the
    // first one.
    if (localStorage.getItem('CapacitorStorage.cached_user') === null)
      localStorage.setItem('CapacitorStorage.cached_user', record);
  }, JSON.stringify(reply));
  // The locale is set before the first `goto`, so the app already starts in it. `en_US` is treated
  // as the language the app starts in without any setting.
  if (locale !== 'en_US') await setLocale(page, locale);
  await page.goto('/');
  return reply;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waiting for `aria-selected` makes sure the tap has taken effect before a caller looks for cards
 * in the webinars pane.
 */
async function showWebinars(page: Page, t: Texts): Promise<void> {
  const webinars = onTop(page).getByRole('tab', { name: t.bookedWebinars });
  await webinars.click();
  await expect(webinars).toHaveAttribute('aria-selected', 'true');
}

async function openClasses(page: Page, t: Texts): Promise<void> {
  // The longer timeout covers the app's launch, since this tap is the first thing done after the
  // page is opened.
  await tab(page, t.Dashboard).click({ timeout: 15_000 });
  // Nothing taps this inner tab: the booked classes are expected to be the one selected when the
  // dashboard opens.
  await expect(onTop(page).getByRole('tab', { name: t.bookedClasses })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A tap on a card while the screen still rises makes the test tool scroll the card into view, and
  // the pager under it snaps to the next tab.
  await transitionsPlayed(page);
}

const pane = (page: Page, name: 'bookedClasses' | 'bookedWebinars' | 'history') =>
  onTop(page).locator(`#classes-pane-${name}`);
const cards = (scope: Locator) => scope.locator('article.class-card');
/**
 * Group heads are looked for in the booked classes pane alone. `hasText` matches part of the text,
 * so the head may also hold its count beside the name.
 */
const group = (page: Page, name: string) =>
  pane(page, 'bookedClasses').locator('.classes-group-head', { hasText: name });

/**
 * `exact` asks for the whole accessible name in the same letter case, so a button whose longer
 * name merely contains this one does not match. The scope may be the page as well, which is the
 * form the `has` filters below use.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * The last screen that is not hidden counts as the top one. The locator is resolved afresh at each
 * use, so the same call follows along as screens open and close.
 */
const topScreen = (page: Page) => page.locator('[data-screen]:not([hidden])').last();
const dialog = (page: Page) => page.getByRole('dialog');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The wall clock of Cairo, the demo family's zone, at an instant. */
const cairo = (instant: Date) => {
  // `formatToParts` yields typed pieces, so the result does not hang on how a locale orders or
  // separates them. The `h23` cycle writes midnight as 00, not 24. For example,
  // 2024-01-15T22:30:00Z, two hours behind Cairo in winter, becomes date 2024-01-16 and time
  // 00:30:00.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Africa/Cairo',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(instant)
      .map((part) => [part.type, part.value]),
  );
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
  };
};

/**
 * A day's button in a month calendar, paging ahead to its month when it is not on show. The calendar
 * also draws the months either side of the shown one out of sight, so only the middle month counts.
 */
async function dayButton(picker: Locator, day: string): Promise<Locator> {
  // `Number` drops leading zeros: `2025-03-07` becomes 2025, 3 and 7, which is how the selector
  // below expects the calendar's data attributes to be written.
  const [year, month, date] = day.split('-').map(Number);
  await expect(picker).toHaveClass(/datetime-ready/);
  const shown = picker.locator('.calendar-month:nth-of-type(2)');
  const firstDay = shown.locator('button[data-day="1"]');
  // Year and month become one running count, so a change of year is an ordinary single step:
  // December 2025 is 2025 * 12 + 12 = 24312 and January 2026 is 2026 * 12 + 1 = 24313.
  const shownMonth = async () =>
    Number(await firstDay.getAttribute('data-year')) * 12 + Number(await firstDay.getAttribute('data-month'));
  // Pages forward only, at most three times, reading the shown month again before each step. A day
  // in an earlier month or further ahead than that is not reached, and the visibility check below
  // then fails instead of the loop running on.
  for (let step = 0; step < 3 && (await shownMonth()) < year * 12 + month; step++) {
    await nextMonth(picker);
  }
  // Year and month are part of the selector as well as the day, so a calendar that stopped at the
  // wrong month cannot hand back the same day number of another month.
  const target = shown.locator(`button[data-year="${year}"][data-month="${month}"][data-day="${date}"]`);
  await expect(target).toBeVisible();
  return target;
}

/** Picks a day in the open date picker dialog and confirms it. */
async function pickDay(page: Page, t: Texts, day: string): Promise<void> {
  await (await dayButton(dialog(page).locator('ion-datetime'), day)).click();
  await button(dialog(page), t.ok).click();
  // The dialog has to be gone before returning, otherwise the caller's next tap could land on it,
  // or the next call could find this dialog instead of its own.
  await expect(dialog(page)).toHaveCount(0);
}

/** What the journey reads of a reservation as the list sends it. */
interface ListedReservation {
  program_id: number;
  program_name: string;
  tutor_id: number;
  first_course_name: string;
  /**
   * Null when the reservation has a single course; the renewal test drops the null before it
   * counts the chosen courses.
   */
  second_course_name: string | null;
  tutor_name: string;
}

/**
 * Counts from the test process's clock in steps of 86,400,000 ms, and 0 gives today. At 10:00 in
 * Cairo on 2025-03-07, `dayAfter(2)` is `2025-03-09`. Each call reads the clock again.
 */
const dayAfter = (days: number) => cairo(new Date(Date.now() + days * 86_400_000)).date;

// The browser runs in the same zone that `cairo` formats for, so dates worked out here can be
// compared with those on the cards whatever zone the host machine is in.
test.use({ timezoneId: 'Africa/Cairo' });

// The loop runs while the tests are being collected, so each test is registered once per locale.
// Controls are found by their texts in `t`, which means a missing or wrong translation shows up as
// a control that cannot be found.
for (const { locale, dir, t } of locales) {
  // Goes into the screenshot names so that one language does not overwrite the other's pictures.
  // Any locale but `en_US` counts as Arabic here.
  const lang = locale === 'en_US' ? 'en' : 'ar';

  test.describe(`classes (${locale})`, () => {
    test('the student sees today and later with counts, the webinars and the history', async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(group(page, t.today)).toBeVisible();
      await expect(group(page, t.later)).toBeVisible();
      // The count has to be written in Western digits in Arabic too: `Number` turns Arabic-Indic
      // digits into NaN, which is not greater than 0. The text is read once without retrying,
      // which is why both group heads are awaited first.
      const count = async (name: string) =>
        Number(await group(page, name).locator('.classes-group-count').textContent());
      expect(await count(t.today)).toBeGreaterThan(0);
      expect(await count(t.later)).toBeGreaterThan(0);
      await page.screenshot({ path: `${shots}/booked-${lang}.png` });
      await expectNoSeriousViolations(page, 'booked');
      await expectNoLatinWords(page, 'booked');

      // The later group folds away and back.
      await group(page, t.later).click();
      await expect(group(page, t.later)).toHaveAttribute('aria-expanded', 'false');
      await group(page, t.later).click();

      await onTop(page).getByRole('tab', { name: t.bookedWebinars }).click();
      // A visible card shows that the list has arrived, so the screenshot and the two scans after
      // it look at content and not at a loading state.
      await expect(cards(pane(page, 'bookedWebinars')).first()).toBeVisible();
      await page.screenshot({ path: `${shots}/webinars-${lang}.png` });
      await expectNoSeriousViolations(page, 'webinars');
      await expectNoLatinWords(page, 'webinars');

      await onTop(page).getByRole('tab', { name: t.history }).click();
      await expect(cards(pane(page, 'history')).first()).toBeVisible();
      await page.screenshot({ path: `${shots}/history-${lang}.png` });
      await expectNoSeriousViolations(page, 'history');
      await expectNoLatinWords(page, 'history');
    });

    test("a webinar's join button opens its meeting link; one without a link is grey and says why", async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      await showWebinars(page, t);
      const webinar = cards(pane(page, 'bookedWebinars')).first();
      // The pages slide; a tap while they move lands on the page they pass through.
      await expect(webinar).toBeInViewport({ ratio: 1 });
      await expect(button(webinar, t.join_class)).toHaveCSS('background-color', 'rgb(79, 158, 105)');
      // The wait for the popup is started before the tap and awaited after it. Started afterwards,
      // it could miss a window that opened at once.
      const popup = page.waitForEvent('popup');
      await button(webinar, t.join_class).click();
      await expect(await popup).toHaveURL(/\/meetings\/\d+\.html$/);

      // The same list where the webinar carries no meeting.
      await injectFault(sandbox, {
        path: 'reserve/upcomings/',
        status: 200,
        times: 2,
        body: {
          data: { upcoming_sessions: [], upcoming_webinar: [{ title: 'Tajweed live', zoom_meeting: null }] },
        },
      });
      // The replaced reply was queued above, so the list loaded after this reload is the one
      // without a meeting. The stored sign-in survives the reload, but the app starts from its
      // first screen again, hence the repeated walk to the webinars.
      await page.reload();
      await openClasses(page, t);
      await showWebinars(page, t);
      // Filtering by the injected title ties the checks to that webinar, so a card left from the
      // earlier list cannot satisfy them.
      const unlinked = cards(pane(page, 'bookedWebinars')).filter({ hasText: 'Tajweed live' });
      await expect(unlinked).toBeInViewport({ ratio: 1 });
      await expect(button(unlinked, t.join_class)).toHaveCSS('background-color', 'rgb(140, 140, 140)');
      // Playwright waits for a button to be enabled before clicking it, so this passes only if the
      // grey button is grey by colour and not disabled. That is what lets the tap explain itself.
      await button(unlinked, t.join_class).click();
      await expect(page.getByText(t.webinar_no_link)).toBeVisible();
    });

    test('an open session starts green and opens its meeting; a later one is rescheduled', async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      const booked = pane(page, 'bookedClasses');
      // The sandbox has to list a session whose window is already open as the first card; the
      // green start button and the missing reschedule button both rest on it.
      const open = cards(booked).first();
      await expect(button(open, t.start)).toHaveCSS('background-color', 'rgb(79, 158, 105)');
      await expect(button(open, t.reSchedule)).toHaveCount(0);
      const popup = page.waitForEvent('popup');
      await button(open, t.start).click();
      await expect(await popup).toHaveURL(/\/meetings\/81\d{9}\.html$/);

      // Although built from `page`, the inner locator is looked up inside each card. The open
      // session has no reschedule button, so this finds the first card that may still be moved.
      const later = cards(booked)
        .filter({ has: button(page, t.reSchedule) })
        .first();
      await later.scrollIntoViewIfNeeded();
      await expect(button(later, t.start)).toHaveCSS('background-color', 'rgb(140, 140, 140)');
      await button(later, t.reSchedule).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'RescheduleScreen');
      // A slot is already chosen when the screen opens, so the test can send without picking one.
      // Waiting for the pressed tile also waits for the slots to load, and more than one pressed
      // tile would fail the strict locator.
      const selected = topScreen(page).locator('.reschedule-tile[aria-pressed="true"]');
      await expect(selected).toBeVisible();
      await expect(selected).toHaveCSS('background-color', 'rgb(21, 101, 192)');
      await page.screenshot({ path: `${shots}/reschedule-${lang}.png` });
      await expectNoSeriousViolations(page, 'reschedule');
      await expectNoLatinWords(page, 'reschedule');

      const sent = page.waitForRequest(isApi('reserve/session/reschedule/'));
      await topScreen(page).locator('.reschedule-button').click();
      const body = (await sent).postDataJSON() as { requested_slot: { start_date_time: string } };
      // The start goes out in UTC with a space where ISO 8601 has a `T`, and with milliseconds of
      // zero.
      expect(body.requested_slot.start_date_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000Z$/);
      await expect(dialog(page).getByText(t.your_request_sent_success)).toBeVisible();
      await expectNoSeriousViolations(page, 'reschedule success');
      await expectNoLatinWords(page, 'reschedule success');
      await button(dialog(page), t.Ok).click();
      await expect(topScreen(page)).not.toHaveAttribute('data-screen', 'RescheduleScreen');

      // Putting the `T` back gives a form that `Date` is sure to parse. A sent `2025-01-10
      // 14:00:00.000Z` becomes date 2025-01-10 and time 16:00:00 in Cairo, and the moved card has
      // to show both. They are matched by two filters, so they need not stand side by side on the
      // card.
      const moved = cairo(new Date(body.requested_slot.start_date_time.replace(' ', 'T')));
      await scrollToCard(
        booked,
        cards(booked).filter({ hasText: moved.date }).filter({ hasText: moved.time }).first(),
      );
    });

    test("a session rescheduled from a day's list reminds at its new time", async ({ page, sandbox }) => {
      await recordNotifications(page);
      await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      const booked = pane(page, 'bookedClasses');
      const later = cards(booked)
        .filter({ has: button(page, t.reSchedule) })
        .first();
      await later.scrollIntoViewIfNeeded();
      // The day is taken from the card's own text, so the calendar is later asked for a day known
      // to hold a session that can be moved. The card has to write it as digits in year-month-day
      // form in both languages.
      const day = /\d{4}-\d{2}-\d{2}/.exec((await later.textContent()) ?? '')![0];

      // The card's text has been read by now, so the first list is in and its request is not
      // counted. The expected count of 1 below is therefore the day's request alone.
      const sent = requests(page, 'reserve/upcomings/');
      await booked.getByRole('switch', { name: t.calendar_view }).click();
      await (await dayButton(booked.locator('ion-datetime'), day)).click();
      await expect.poll(() => sent.length).toBe(1);
      // The whole body is kept, because the same request is expected again after the session has
      // been moved.
      const dayList = sent[0].postDataJSON();
      expect(dayList).toMatchObject({ from_date_time: `${day} 00:00:00` });

      const shown = cards(booked).filter({ has: button(page, t.reSchedule) });
      await button(shown.first(), t.reSchedule).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'RescheduleScreen');
      await expect(topScreen(page).locator('.reschedule-tile[aria-pressed="true"]')).toBeVisible();
      // From here on the page's clock can be moved on to the reminder.
      await page.clock.install();
      // The clock is installed before this tap because timers set earlier stay with the real
      // clock. The reminder for the new time is set after the move, so its timer follows the
      // installed clock and can be brought forward.
      const moving = page.waitForRequest(isApi('reserve/session/reschedule/'));
      await topScreen(page).locator('.reschedule-button').click();
      const body = (await moving).postDataJSON() as { requested_slot: { start_date_time: string } };
      await expect(dialog(page).getByText(t.your_request_sent_success)).toBeVisible();
      await button(dialog(page), t.Ok).click();

      // The day's list again, and every booked session for the reminders.
      await expect
        .poll(() => sent.slice(1).map((request) => request.postDataJSON()))
        .toEqual(expect.arrayContaining([dayList, { session_limit: 50 }]));
      // `slice(1)` above skips the day's first request, and `arrayContaining` accepts the two
      // reloads in either order. Once both have been seen, the reminder's time can be worked out
      // from the start that was sent.
      const start = new Date(body.requested_slot.start_date_time.replace(' ', 'T'));
      // The title carries hours and minutes only: `16:00:00` is cut to `16:00`.
      const title = `${t.class_reminder_title} ${cairo(start).time.slice(0, 5)}`;
      // Without this check, a notification shown too early would pass the test just as well as one
      // shown at the right moment.
      expect((await shownNotifications(page)).map((n) => n.title)).not.toContain(title);
      // Read inside the page, because `fastForward` moves the page's clock and not that of the
      // test process.
      const now = await page.evaluate(() => Date.now());
      // The reminder is due ten minutes, or 600,000 ms, before the start. With a start three hours
      // ahead, the jump is 10,800,000 - 600,000 = 10,200,000 ms. The chosen slot has to be more
      // than ten minutes away, or the jump would be negative.
      await page.clock.fastForward(start.getTime() - 10 * 60_000 - now);
      await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toContain(title);
    });

    test('a booked session is added to a calendar as an iCalendar file in UTC', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      const card = cards(pane(page, 'bookedClasses')).first();
      const download = page.waitForEvent('download');
      await button(card, t.add_to_calendar).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^session-\d+\.ics$/);
      // `file.path()` resolves only once the download has finished, so the file is complete when
      // it is read.
      const text = readFileSync(await file.path(), 'utf8');
      expect(text).toContain('BEGIN:VEVENT');
      // The line breaks in the pattern are part of the check: iCalendar lines end in CRLF, and
      // having one on both sides proves the property stands on a line of its own. The closing `Z`
      // marks the time as UTC, so no zone definition is needed.
      expect(text).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\n/);
      expect(text).toMatch(/\r\nDTEND:\d{8}T\d{6}Z\r\n/);
      expect(text).toMatch(/\r\nUID:session-\d+@classes\.tutoring\.app\r\n/);
    });

    test('a later session turns its start button green the moment its window opens', async ({
      page,
      sandbox,
    }) => {
      // Installed before the app is opened, so the timers the app sets while loading its sessions
      // already follow the clock that is moved below.
      await page.clock.install();
      const signedIn = await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      // The test asks for the booked list itself, with the user's own token, to learn the exact
      // instant at which the next session starts.
      const reply = await callSandbox(
        sandbox,
        'reserve/upcomings/',
        { session_limit: 50 },
        signedIn.token_data.access_token,
      ).then((r) => r.json());
      const now = await page.evaluate(() => Date.now());
      // Keeps the sessions that start after the page's present time and takes the nearest, so
      // exactly one start lies between the grey and the green state.
      const next = (
        reply.data.upcoming_sessions as {
          scheduled_utc_start_date_time: string;
          tutor: { first_name: string };
        }[]
      )
        .map((s) => ({ start: Date.parse(s.scheduled_utc_start_date_time), tutor: s.tutor.first_name }))
        .filter((s) => s.start > now)
        .sort((a, b) => a.start - b.start)[0];
      // The card is found by the tutor's first name, so the first card of that tutor has to be
      // this session. An open session with the same tutor listed above it would be picked instead.
      const card = cards(pane(page, 'bookedClasses')).filter({ hasText: next.tutor }).first();
      await expect(button(card, t.start)).toHaveCSS('background-color', 'rgb(140, 140, 140)');
      await expect(button(card, t.reSchedule)).toBeVisible();
      // Stops about one second short of the start: for a session 3,600,000 ms ahead the jump is
      // 3,599,000 ms. The button must still be grey here, which shows that the window does not
      // open early.
      await page.clock.fastForward(next.start - now - 1000);
      await expect(button(card, t.start)).toHaveCSS('background-color', 'rgb(140, 140, 140)');
      // The last second passes with no tap and no reload, so the change of colour and the loss of
      // the reschedule button have to come from the app following the clock by itself.
      await page.clock.fastForward(1000);
      await expect(button(card, t.start)).toHaveCSS('background-color', 'rgb(79, 158, 105)');
      await expect(button(card, t.reSchedule)).toHaveCount(0);
    });

    test('a past session is rated with half stars once; an unrated one asks for 1 to 5', async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      await onTop(page).getByRole('tab', { name: t.history }).click();
      const history = pane(page, 'history');
      await expect(cards(history).first()).toBeVisible();
      // A disabled feedback button marks a session as rated. The locator is evaluated again at
      // each use, so the same one gives the new number after the rating is sent.
      const rated = cards(history).filter({ has: page.locator('button:disabled', { hasText: t.feedback }) });
      // `count` reads the page once without waiting, so the first history card is awaited
      // beforehand.
      const ratedBefore = await rated.count();
      const card = cards(history)
        .filter({ has: page.locator('button:enabled', { hasText: t.feedback }) })
        .first();
      // Read now because `card` is lazy: once this session is rated, its button is disabled and
      // the same locator would point to the next unrated card.
      const title = await card.getAttribute('aria-label');
      const sent = requests(page, 'reserve/submit_feedback/');

      await button(card, t.feedback).click();
      await expect(dialog(page).getByText(t['Add Feedback'])).toBeVisible();
      await dialog(page).locator('.feedback-submit').click();
      await expect(toast(page, t['You should rate from 1 to 5'])).toBeVisible();
      // The toast has already appeared, so the attempt has been dealt with, and an empty list
      // means it was refused without asking the server.
      expect(sent).toHaveLength(0);

      for (const slider of await dialog(page).getByRole('slider').all()) {
        const box = (await slider.boundingBox())!;
        // Right to left, the stars fill from the right, so the point is mirrored: 0.32 from the
        // left edge is 0.68 from the right. Of five stars 0.68 is 3.4, which lands on the half
        // step 3.5. On a slider 200 px wide the tap is at 136 px in English and 64 px in Arabic.
        await slider.click({ position: { x: box.width * (dir === 'rtl' ? 0.32 : 0.68), y: box.height / 2 } });
      }
      const values = await dialog(page)
        .getByRole('slider')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-valuenow')));
      expect(values).toEqual(['3.5', '3.5', '3.5']);
      await dialog(page).getByRole('textbox', { name: t['Your Feedback'] }).fill('Patient and clear.');
      await page.screenshot({ path: `${shots}/feedback-${lang}.png` });
      await expectNoSeriousViolations(page, 'feedback');
      await expectNoLatinWords(page, 'feedback');
      const submitted = page.waitForRequest(isApi('reserve/submit_feedback/'));
      await dialog(page).locator('.feedback-submit').click();
      // The ratings are compared as strings, since `toMatchObject` would not accept the number 3.5
      // in their place.
      const rating = '3.5';
      expect((await submitted).postDataJSON()).toMatchObject({
        platform_rating: rating,
        service_rating: rating,
        user_rating: rating,
        comment: 'Patient and clear.',
      });
      await expect(dialog(page)).toHaveCount(0);
      // One more rated card than before means that the list shows the new state, and that only
      // this session changed.
      await expect(rated).toHaveCount(ratedBefore + 1);
      await expect(
        cards(history)
          .filter({ has: page.locator('button:disabled', { hasText: t.feedback }) })
          .filter({ hasText: title! })
          .first(),
      ).toBeVisible();
    });

    test('Search refuses a from date after the to date and sends a one-day range', async ({
      page,
      sandbox,
    }) => {
      // The days are fixed once, so a run that crosses midnight keeps asking for the same ones.
      const [inOne, inTwo, inFour] = [1, 2, 4].map(dayAfter);
      await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      const booked = pane(page, 'bookedClasses');
      await expect(group(page, t.today)).toBeVisible();
      // The group for today is visible, so the list loaded on opening has arrived and its request
      // stays out of this array.
      const sent = requests(page, 'reserve/upcomings/');

      await booked.getByRole('button', { name: t.select_to_date }).click();
      await pickDay(page, t, inTwo);
      await booked.getByRole('button', { name: t.select_from_date }).click();
      await pickDay(page, t, inFour);
      await button(booked, t.search_dates).click();
      await expect(toast(page, t['Select a valid from and to date'])).toBeVisible();
      expect(sent).toHaveLength(0);

      // A chosen day becomes part of the button's name, so finding the button this way also shows
      // that the refused search kept the date.
      await booked.getByRole('button', { name: `${t.select_to_date}: ${inTwo}` }).click();
      await pickDay(page, t, inFour);
      const oneDay = page.waitForRequest(isApi('reserve/upcomings/'));
      await button(booked, t.search_dates).click();
      // The refused range sent nothing: this search's request is the first.
      expect(await oneDay).toBe(sent[0]);
      // Choosing the same day for both ends covers the whole of it, from 00:00:00 to 23:59:59.
      // `toEqual` also rules out further fields in the body.
      expect((await oneDay).postDataJSON()).toEqual({
        from_date_time: `${inFour} 00:00:00`,
        to_date_time: `${inFour} 23:59:59`,
        session_limit: 50,
      });
      await page.screenshot({ path: `${shots}/filtered-${lang}.png` });

      const all = page.waitForRequest(isApi('reserve/upcomings/'));
      await button(booked, t.reset).click();
      // After a reset the two date fields are left out altogether, not sent empty, and the list
      // goes back to its plain limit.
      expect((await all).postDataJSON()).toEqual({ session_limit: 50 });

      // The calendar picks one day and clears the range; picking the same day again sends nothing.
      await booked.getByRole('switch', { name: t.calendar_view }).click();
      const calendar = booked.locator('ion-datetime');
      const picked = page.waitForRequest(isApi('reserve/upcomings/'));
      // In this calendar the tap on a day is enough; there is no dialog to confirm as in
      // `pickDay`.
      await (await dayButton(calendar, inOne)).click();
      expect((await picked).postDataJSON()).toEqual({
        from_date_time: `${inOne} 00:00:00`,
        to_date_time: `${inOne} 23:59:59`,
        session_limit: 50,
      });
      // The calendar closes itself after a pick, so the switch has to be tapped again before each
      // of the next picks.
      await expect(calendar).toHaveCount(0);
      // The present length is the index the next request will get. If picking the same day again
      // did send something, that request would sit at `sent[before]` and the identity check below
      // would fail.
      const before = sent.length;
      await booked.getByRole('switch', { name: t.calendar_view }).click();
      await (await dayButton(calendar, inOne)).click();
      await expect(calendar).toHaveCount(0);
      // The same day again sent nothing: the next request is another day's.
      const otherDay = page.waitForRequest(isApi('reserve/upcomings/'));
      await booked.getByRole('switch', { name: t.calendar_view }).click();
      await (await dayButton(calendar, inTwo)).click();
      expect(await otherDay).toBe(sent[before]);
      expect((await otherDay).postDataJSON()).toMatchObject({ from_date_time: `${inTwo} 00:00:00` });
    });

    test('a reservation renews on the program step with its courses chosen or anew, and another goes to a child', async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox, locale);
      await tab(page, t.Dashboard).click({ timeout: 15_000 });
      await tab(page, t.Reservations).click();
      const list = onTop(page).locator('.reservations-list');
      await expect(list.getByText(t.active_reservations)).toBeVisible();
      const reservations = list.locator('article.class-card');
      await expect(reservations.first()).toBeVisible();
      // The count in the header has to equal the number of cards drawn. Both are read once, so the
      // first card is awaited above.
      expect(Number(await list.locator('.reservations-header .classes-group-count').textContent())).toBe(
        await reservations.count(),
      );
      await page.screenshot({ path: `${shots}/reservations-${lang}.png` });
      await expectNoSeriousViolations(page, 'reservations');
      await expectNoLatinWords(page, 'reservations');

      const own = reservations.filter({ hasText: 'Layla' });
      await button(own.first(), t.Assign).click();
      await expect(dialog(page).getByText(t['Sub Accounts'], { exact: true }).first()).toBeVisible();
      await expectNoSeriousViolations(page, 'assign dialog');
      await expectNoLatinWords(page, 'assign dialog');
      await dialog(page).getByRole('radio').first().check();
      const transfer = page.waitForRequest(isApi('reserve/transfer/'));
      await button(dialog(page), t['Assign']).click();
      expect((await transfer).postDataJSON()).toMatchObject({ institute: 1 });
      // This text is not taken from `t`: the same English words are expected in both languages,
      // and no scan for Latin words follows on this dialog.
      await expect(dialog(page).getByText(/has been transferred to/)).toBeVisible();
      await page.screenshot({ path: `${shots}/assigned-${lang}.png` });
      await button(dialog(page), t.Home).click();

      // The wait is set before the tabs are tapped, since coming back to the reservations loads
      // the list again. `isApi` judges requests, so the response is traced back to its own.
      const listed = page.waitForResponse((response) => isApi('reserve/list/')(response.request()));
      await tab(page, t.Dashboard).click();
      await tab(page, t.Reservations).click();
      // The renewal is checked against the list as the server now sends it, after the transfer.
      // Its first entry has to be the one on the first card, which the tutor's name confirms next.
      const [renewed] = ((await (await listed).json()) as { data: { reservations: ListedReservation[] } })
        .data.reservations;
      await expect(reservations.first()).toContainText(renewed.tutor_name);
      await button(reservations.first(), t.Renew).click();
      await expect(dialog(page).getByText(t['Renew the reservation with the same schedule!'])).toBeVisible();
      await expectNoSeriousViolations(page, 'renew dialog');
      await expectNoLatinWords(page, 'renew dialog');
      // The eligibility check is held until the program step has been looked at.
      let release = () => {};
      // `release` does nothing until this handler has run and stored the resolver of the held
      // request in it. The request then waits in the browser until `release` is called, and
      // `continue` passes it on to the sandbox unchanged.
      await page.route('**/reserve/free-trial-eligibility/', async (route) => {
        await new Promise<void>((resolve) => (release = resolve));
        await route.continue();
      });
      const eligibility = page.waitForRequest(isApi('reserve/free-trial-eligibility/'));
      await button(dialog(page), t['Renew']).click();

      // The same schedule starts on the program step with the reservation's program chosen, and checks
      // the program's eligibility before going on to the schedule.
      const booking = page.locator('[data-screen="SessionBookingScreen"]:not([hidden])');
      // These locators are shared by the three times the booking opens below; being lazy, they
      // find whichever step and program are current at the moment of use.
      const step = booking.locator('[aria-current="step"]');
      const chosenProgram = booking.locator('ion-radio.radio-checked');
      const waiting = page.locator('.app-loading-dialog');
      await expect(step).toContainText(t.Programs);
      await expect(waiting).toBeVisible();
      await expect(chosenProgram).toHaveCount(1);
      await expect(chosenProgram).toHaveAttribute('aria-labelledby', /booking-program-/);
      // The radio carries no text of its own to compare, so its `aria-labelledby` is used to find
      // the element that names the program. It has to hold a single id for the selector below to
      // work. Letter case may differ between the list and this screen.
      const programId = (await chosenProgram.getAttribute('aria-labelledby'))!;
      await expect(booking.locator(`#${programId}`)).toContainText(renewed.program_name, {
        ignoreCase: true,
      });
      // Both ids come from the list reply, so this shows that the renewal carries over the
      // reservation's own program and tutor, and sends nothing else.
      expect((await eligibility).postDataJSON()).toEqual({
        program: renewed.program_id,
        tutor: renewed.tutor_id,
      });
      // The server's program descriptions read as written in Arabic too.
      await expect(booking.locator('.booking-card-subtitle > bdi').first()).toHaveCSS(
        'unicode-bidi',
        'isolate',
      );
      await page.screenshot({ path: `${shots}/renewed-${lang}.png` });
      release();
      await expect(step).toContainText(t.Schedule);
      await expect(waiting).toHaveCount(0);
      // Without this the route would stay in place and hold the next eligibility check as well, so
      // the refused renewal below would never get its reply.
      await page.unroute('**/reserve/free-trial-eligibility/');
      await expectNoSeriousViolations(page, 'renewed booking');
      await expectNoLatinWords(page, 'renewed booking');
      // After a successful check, one press of back on the schedule step leaves the whole booking.
      // From the program step, further down, it goes to the courses instead.
      await button(booking, t.back).click();
      await expect(booking).toHaveCount(0);

      // With the eligibility check refused, the renewal stays on the program step; one step back shows
      // the reservation's courses chosen.
      await injectFault(sandbox, { path: 'reserve/free-trial-eligibility/', status: 500 });
      await button(reservations.first(), t.Renew).click();
      await button(dialog(page), t.Renew).click();
      await expect(page.locator('.app-snack-bar')).toBeVisible();
      await expect(step).toContainText(t.Programs);
      await expect(chosenProgram).toHaveCount(1);
      // A refused check must not lock the step: the program is still chosen and Next can be
      // pressed again.
      await expect(button(booking, t.Next)).toBeEnabled();
      await button(booking, t.back).click();
      await expect(step).toContainText(t.Courses);
      await expect(
        booking.getByRole('checkbox', { name: renewed.first_course_name, exact: true }),
      ).toBeChecked();
      // With one course the null is dropped and one ticked box is expected, with two courses two.
      // Only the first is checked by name; the count guards against a course left out or ticked in
      // excess.
      const courses = [renewed.first_course_name, renewed.second_course_name].filter((name) => name !== null);
      await expect(booking.getByRole('checkbox', { checked: true })).toHaveCount(courses.length);
      await button(booking, t.back).click();
      await expect(booking).toHaveCount(0);

      // A new schedule starts from the courses, none chosen.
      await button(reservations.first(), t.Renew).click();
      await button(dialog(page), t['New Schedule']).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(step).toContainText(t.Courses);
      await expect(booking.getByRole('checkbox').first()).toBeVisible();
      await expect(booking.getByRole('checkbox', { checked: true })).toHaveCount(0);
      // Next stays disabled for as long as no course is ticked, so a new schedule cannot pass this
      // step empty.
      await expect(button(booking, t.Next)).toBeDisabled();
      await page.screenshot({ path: `${shots}/new-schedule-${lang}.png` });
    });

    test('the tutor sees each card name its student, with no reschedule button', async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox, locale, 'tutor');
      await openClasses(page, t);
      const booked = pane(page, 'bookedClasses');
      await expect(cards(booked).first()).toBeVisible();
      // The label is some text, a space, a bar, exactly two spaces and then a name. A card without
      // a name after the bar does not match.
      await expect(cards(booked).first()).toHaveAttribute('aria-label', /^.+ \| {2}\S+/);
      // A count of zero is also true of a pane that is still loading, so the first card is awaited
      // before this check.
      await expect(booked.getByRole('button', { name: t.reSchedule })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/tutor-${lang}.png` });
    });

    test('each tab shows its server error, offline and empty views, with retry', async ({
      page,
      sandbox,
    }) => {
      // Two replies are set to fail here because the booked classes and the booked webinars both
      // load from this path; the history has its own. The faults go in before the app is opened,
      // so that not even the first load gets a good list.
      await injectFault(sandbox, { path: 'reserve/upcomings/', status: 500, times: 2 });
      await injectFault(sandbox, { path: 'reserve/sessions-webinars-list/', status: 500 });
      await openSignedIn(page, sandbox, locale);
      await touchScreen(page);
      await tab(page, t.Dashboard).click({ timeout: 15_000 });
      const names = ['bookedClasses', 'bookedWebinars', 'history'] as const;
      for (const name of names) {
        await onTop(page).getByRole('tab', { name: t[name] }).click();
        await expect(button(pane(page, name), t.try_again)).toBeVisible();
        if (name === 'bookedClasses') await page.screenshot({ path: `${shots}/server-error-${lang}.png` });
      }
      // Offline before any list arrived: no kept copy, so each tab shows the offline view.
      await page.context().setOffline(true);
      for (const name of names) {
        await onTop(page).getByRole('tab', { name: t[name] }).click();
        await button(pane(page, name), t.try_again).click();
        await expect(pane(page, name).getByText(t.offline_message)).toBeVisible();
      }
      // The queued faults were used up by the first round, and the retries made offline never
      // reached the server. From here on each retry gets the sandbox's normal reply and has to
      // bring up cards.
      await page.context().setOffline(false);
      for (const name of names) {
        await onTop(page).getByRole('tab', { name: t[name] }).click();
        await button(pane(page, name), t.try_again).click();
        await expect(cards(pane(page, name)).first()).toBeVisible();
      }
    });

    test('each tab shows its empty view, whose reload brings the list', async ({ page, sandbox }) => {
      // One body serves both paths: each list in it is empty, so every pane has nothing to show
      // although the request succeeds.
      const empty = { status: 200, body: { data: { upcoming_sessions: [], upcoming_webinar: [] } } };
      await injectFault(sandbox, { path: 'reserve/upcomings/', ...empty, times: 2 });
      await injectFault(sandbox, { path: 'reserve/sessions-webinars-list/', ...empty });
      await openSignedIn(page, sandbox, locale);
      await tab(page, t.Dashboard).click({ timeout: 15_000 });
      const subjects = {
        bookedClasses: t.booked_classes_subject,
        bookedWebinars: t.booked_webinars_subject,
        history: t.history_classes_subject,
      };
      // `Object.entries` widens the keys to plain strings; the cast brings back the pane names
      // that `t` and `pane` need.
      for (const [name, subject] of Object.entries(subjects) as [keyof typeof subjects, string][]) {
        await onTop(page).getByRole('tab', { name: t[name] }).click();
        await expect(pane(page, name).getByText(subject)).toBeVisible();
        if (name === 'bookedClasses') {
          await page.screenshot({ path: `${shots}/empty-${lang}.png` });
          await expectNoSeriousViolations(page, 'empty');
          await expectNoLatinWords(page, 'empty');
        }
        // The empty replies are spent by now, so the reload gets the sandbox's own list.
        await button(pane(page, name), t.reload).click();
        await expect(cards(pane(page, name)).first()).toBeVisible();
      }
    });

    test("a refused meeting, reschedule or rating shows the server's message and keeps the user where they were", async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      const booked = pane(page, 'bookedClasses');
      // The shape in which a refusal reaches the app: status 422 with the message under `general`.
      // The message is shown as the server wrote it, so the same English text is expected in both
      // languages.
      const refusal = (general: string) => ({ status: 422, body: { errors: [{ general }] } });

      // Each fault is queued just before the tap it is meant for, so the refusal goes to that
      // action.
      await injectFault(sandbox, { path: 'reserve/meeting/', ...refusal('The class has not started yet.') });
      await button(cards(booked).first(), t.start).click();
      await expect(dialog(page).getByText('The class has not started yet.')).toBeVisible();
      await button(dialog(page), t.cancel).click();

      await injectFault(sandbox, {
        path: 'reserve/session/reschedule/',
        ...refusal('That slot was just taken.'),
      });
      await button(
        cards(booked)
          .filter({ has: button(page, t.reSchedule) })
          .first(),
        t.reSchedule,
      ).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'RescheduleScreen');
      await topScreen(page).locator('.reschedule-button').click();
      await expect(dialog(page).getByText('That slot was just taken.')).toBeVisible();
      await button(dialog(page), t.cancel).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'RescheduleScreen');
      // Staying on the screen is not enough: the button has to be enabled again, so the user can
      // try another slot after the refusal.
      await expect(topScreen(page).locator('.reschedule-button')).toBeEnabled();
      await button(topScreen(page), t.close).click();

      await onTop(page).getByRole('tab', { name: t.history }).click();
      const card = cards(pane(page, 'history'))
        .filter({ has: page.locator('button:enabled', { hasText: t.feedback }) })
        .first();
      await button(card, t.feedback).click();
      // A plain click lands in the middle of the slider, which is the same spot in both reading
      // directions and gives a rating above the minimum of 1, so the form can be sent.
      for (const slider of await dialog(page).getByRole('slider').all()) await slider.click();
      // This fault has no message of its own, unlike the two refusals above, so the app's general
      // server text is expected. The dialog stays open, which leaves the user's rating in front of
      // them.
      await injectFault(sandbox, { path: 'reserve/submit_feedback/', status: 500 });
      await dialog(page).locator('.feedback-submit').click();
      await expect(toast(page, t.server_message)).toBeVisible();
      await expect(dialog(page).getByText(t['Add Feedback'])).toBeVisible();
    });

    test('a tutor without an available slot shows the empty view, and nothing can be sent', async ({
      page,
      sandbox,
    }) => {
      const signedIn = await openSignedIn(page, sandbox, locale);
      await openClasses(page, t);
      // Calls the API as the signed-in user, so the replies hold the same sessions and tutors that
      // the page shows.
      const post = (path: string, body: object) =>
        callSandbox(sandbox, path, body, signedIn.token_data.access_token).then((r) => r.json());
      const booked = await post('reserve/upcomings/', { session_limit: 50 });
      // The nearest session still to come tells which tutor to change. It has to be the one on the
      // first card with a reschedule button, because that is the card tapped below.
      const next = (
        booked.data.upcoming_sessions as { scheduled_utc_start_date_time: string; tutor: { id: number } }[]
      )
        .filter((session) => Date.parse(session.scheduled_utc_start_date_time) > Date.now())
        .sort(
          (a, b) => Date.parse(a.scheduled_utc_start_date_time) - Date.parse(b.scheduled_utc_start_date_time),
        )[0];
      // The tutor's profile as the server sends it, with every slot already taken.
      const profile = await post(`tutor/detail/${next.tutor.id}/`, {
        start_date: dayAfter(0),
        end_date: dayAfter(360),
      });
      // Slots are grouped by day, each day holding an array. Changing `type` in place alters
      // `profile` itself, so the reply keeps its real shape and differs only in having no slot
      // left to choose.
      const slots = profile.data.tutor.slots as Record<string, { type: string }[]>;
      for (const day of Object.values(slots)) for (const slot of day) slot.type = 'reserved';
      // Queued only after the real profile has been fetched; set earlier, the fault would have
      // answered that call instead. The tutor's id is in the path, so another tutor's profile is
      // not affected.
      await injectFault(sandbox, { path: `tutor/detail/${next.tutor.id}/`, status: 200, body: profile });

      const card = cards(pane(page, 'bookedClasses'))
        .filter({ has: button(page, t.reSchedule) })
        .first();
      await button(card, t.reSchedule).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'RescheduleScreen');
      await expect(topScreen(page).getByText(emptyText(t, t.available_slots))).toBeVisible();
      // With no slot to choose there is no pressed tile either, and the disabled button is what
      // keeps an empty request from being sent.
      await expect(topScreen(page).locator('.reschedule-button')).toBeDisabled();
      await page.screenshot({ path: `${shots}/reschedule-empty-${lang}.png` });
      await expectNoSeriousViolations(page, 'reschedule empty');
      await expectNoLatinWords(page, 'reschedule empty');
    });

    test('every tab shows the signed-out view when the server no longer takes the session', async ({
      page,
      sandbox,
    }) => {
      // The stored sign-in record is still there, so the app opens as signed in and learns of the
      // refusal only from these 401 replies. Each of the three paths needs its own fault, with two
      // for the path shared by both booked panes.
      await injectFault(sandbox, { path: 'reserve/upcomings/', status: 401, times: 2 });
      await injectFault(sandbox, { path: 'reserve/sessions-webinars-list/', status: 401 });
      await injectFault(sandbox, { path: 'reserve/list/', status: 401 });
      await openSignedIn(page, sandbox, locale);
      await tab(page, t.Dashboard).click({ timeout: 15_000 });
      for (const name of ['bookedClasses', 'bookedWebinars', 'history'] as const) {
        await onTop(page).getByRole('tab', { name: t[name] }).click();
        await expect(pane(page, name).getByText(t.unAuth_message)).toBeVisible();
      }
      await page.screenshot({ path: `${shots}/unauthorized-${lang}.png` });
      await tab(page, t.Reservations).click();
      await expect(onTop(page).getByText(t.unAuth_message)).toBeVisible();
      await expectNoSeriousViolations(page, 'reservations unauthorized');
      await expectNoLatinWords(page, 'reservations unauthorized');
    });

    test('the reservations tab shows its server error and offline views, with retry', async ({
      page,
      sandbox,
    }) => {
      // A single failure is queued, and opening the tab uses it up. The last retry, once the
      // connection is back, can then succeed.
      await injectFault(sandbox, { path: 'reserve/list/', status: 500 });
      await openSignedIn(page, sandbox, locale);
      await tab(page, t.Dashboard).click({ timeout: 15_000 });
      await tab(page, t.Reservations).click();
      await expect(button(onTop(page), t.try_again)).toBeVisible();
      // Going offline between the two retries shows that the view follows the latest failure: the
      // server error gives way to the offline message and does not stay on screen.
      await page.context().setOffline(true);
      await button(onTop(page), t.try_again).click();
      await expect(onTop(page).getByText(t.offline_message)).toBeVisible();
      await page.screenshot({ path: `${shots}/reservations-offline-${lang}.png` });
      await expectNoSeriousViolations(page, 'reservations offline');
      await expectNoLatinWords(page, 'reservations offline');
      await page.context().setOffline(false);
      await button(onTop(page), t.try_again).click();
      await expect(onTop(page).getByText(t.active_reservations)).toBeVisible();
    });
  });
}
