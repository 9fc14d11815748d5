import type { Page } from '@playwright/test';
import { expect, injectFault, setLocale, test } from './fixtures';
import { expectNoSeriousViolations, locales, onTop, type Texts } from './journeyHelpers';
import { recordNotifications, shownNotifications as shown } from './notificationRecorder';
import { expectNoLatinWords } from './latinWords';
import { callSandbox, signInReply } from './sandboxCalls';
import type { Sandbox } from '../sandbox/src/server';

// Class reminders of the demo student, posted by the app while it is open, in English and in Arabic.

const shots = '/tmp/shots/reminders';
const minute = 60_000;

async function post<T>(sandbox: Sandbox, path: string, body: object, token: string): Promise<T> {
  const response = await callSandbox(sandbox, path, body, token);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** Starts the app as the demo student signed in at an earlier launch; resolves the access token. */
async function openSignedIn(page: Page, sandbox: Sandbox, locale: string): Promise<string> {
  const reply = await signInReply(sandbox);
  await page.addInitScript((record) => {
    if (localStorage.getItem('CapacitorStorage.cached_user') === null)
      localStorage.setItem('CapacitorStorage.cached_user', record);
  }, JSON.stringify(reply));
  if (locale !== 'en_US') await setLocale(page, locale);
  // The start asks for the booked sessions once the main screen is on show, and sets the reminders from
  // the reply: only then may the journey move the clock.
  const booked = page.waitForResponse((response) => response.url().endsWith('/reserve/upcomings/'));
  await page.goto('/');
  await (await booked).finished();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  return reply.token_data.access_token;
}

interface BookedSession {
  scheduled_utc_start_date_time: string;
  course: { course_type_name: string };
  tutor: { first_name: string; last_name: string };
  zoom_meeting: { join_meeting_url: string; zoom_meeting_number: number } | null;
}

/** The booked session that starts next, still more than ten minutes ahead of the page's clock. */
async function nextSession(page: Page, sandbox: Sandbox, token: string) {
  const reply = await post<{ data: { upcoming_sessions: BookedSession[] } }>(
    sandbox,
    'reserve/upcomings/',
    { session_limit: 50 },
    token,
  );
  const now = await page.evaluate(() => Date.now());
  const next = reply.data.upcoming_sessions
    .filter((s) => s.zoom_meeting !== null)
    .map((s) => ({
      start: Date.parse(s.scheduled_utc_start_date_time),
      meeting: s.zoom_meeting,
      course: s.course.course_type_name,
      tutor: `${s.tutor.first_name} ${s.tutor.last_name}`.trim(),
    }))
    .filter((s) => s.start - 10 * minute > now + minute)
    .sort((a, b) => a.start - b.start)[0];
  return { ...next, now };
}

const soonText = (t: Texts, course: string, tutor: string) =>
  t.class_starts_soon.replace('{{course}}', course).replace('{{tutor}}', tutor);

test.use({ timezoneId: 'Africa/Cairo' });

for (const { locale, t } of locales) {
  const lang = locale === 'en_US' ? 'en' : 'ar';

  test.describe(`class reminders (${locale})`, () => {
    test('with notifications refused the centre still lists the due reminder, says so once, and can ask again', async ({
      page,
      sandbox,
    }) => {
      // The browser refuses until the user allows it from the centre's button.
      await page.addInitScript(() => {
        const state = { permission: 'denied' as NotificationPermission };
        (window as unknown as { allowNotifications: () => void }).allowNotifications = () => {
          state.permission = 'granted';
        };
        class Refusing {
          static get permission() {
            return state.permission;
          }
          static async requestPermission() {
            return state.permission;
          }
          constructor() {
            if (state.permission !== 'granted') throw new TypeError('not allowed');
          }
          close() {}
          addEventListener() {}
        }
        (window as unknown as { Notification: unknown }).Notification = Refusing;
      });
      await page.clock.install();
      const token = await openSignedIn(page, sandbox, locale);
      await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 15_000 });
      const next = await nextSession(page, sandbox, token);
      await page.clock.fastForward(next.start - 10 * minute - next.now + 1_000);

      await onTop(page)
        .getByRole('button', { name: new RegExp(`^${t.Notifications}`) })
        .first()
        .click();
      const centre = page.locator('[data-screen="NotificationsScreen"]:not([hidden])');
      await expect(centre.locator('.notification-card')).toContainText(soonText(t, next.course, next.tutor));
      const notice = centre.getByRole('status').filter({ hasText: t.notifications_off });
      await expect(notice).toHaveCount(1);
      await page.screenshot({ path: `${shots}/notifications-off-${lang}.png` });
      await expectNoSeriousViolations(page, 'notifications off');
      await expectNoLatinWords(page, 'notifications off');

      await page.evaluate(() =>
        (window as unknown as { allowNotifications: () => void }).allowNotifications(),
      );
      await notice.getByRole('button', { name: t.allow_notifications }).click();
      await expect(notice).toHaveCount(0);
      await expect(centre.locator('.notification-card')).toHaveCount(1);
    });

    test('a booked session reminds ten minutes ahead, lists it under activities, and its start joins the meeting', async ({
      page,
      sandbox,
    }) => {
      await recordNotifications(page);
      await page.clock.install();
      const token = await openSignedIn(page, sandbox, locale);
      await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 15_000 });
      const next = await nextSession(page, sandbox, token);
      const soon = soonText(t, next.course, next.tutor);
      const soonAt = next.start - 10 * minute;

      // Start-up alone schedules the reminders: the classes tab is never opened.
      await page.clock.fastForward(soonAt - next.now - 5_000);
      expect(await shown(page)).toEqual([]);
      await page.clock.fastForward(5_000);
      await expect.poll(() => shown(page)).toEqual([expect.objectContaining({ body: soon })]);
      const [{ title }] = await shown(page);
      expect(title).toMatch(new RegExp(`^${t.class_reminder_title} \\d{2}:\\d{2}$`));

      const bell = onTop(page).getByRole('button', {
        name: `${t.Notifications}, ${t.unread_notifications}`,
        exact: true,
      });
      await bell.first().click();
      const centre = page.locator('[data-screen="NotificationsScreen"]:not([hidden])');
      await expect(centre.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
      const card = centre.locator('.notification-card');
      await expect(card).toHaveCount(1);
      await expect(card).toContainText(soon);
      await expect(card).toContainText(title);
      await page.screenshot({ path: `${shots}/activities-${lang}.png` });
      await expectNoSeriousViolations(page, 'activities');
      await expectNoLatinWords(page, 'activities');

      await page.clock.fastForward(10 * minute);
      await expect
        .poll(() => shown(page))
        .toEqual([
          expect.objectContaining({ body: soon }),
          expect.objectContaining({ body: t.class_starting_now }),
        ]);
      const tap = () =>
        page.evaluate(
          (body) => (window as unknown as { tapNotification: (body: string) => void }).tapNotification(body),
          t.class_starting_now,
        );
      // The sandbox's own clock has not reached the class: the tap says why it cannot join yet.
      await tap();
      await expect(page.locator('.app-snack-bar')).toContainText('The meeting opens');
      await expectNoLatinWords(page, 'meeting not open yet');

      // Its meeting reply once the class opens.
      await injectFault(sandbox, {
        path: 'reserve/meeting/',
        status: 200,
        body: { data: { zoom_meeting: next.meeting } },
      });
      const popup = page.waitForEvent('popup');
      const meeting = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/reserve/meeting/'));
      await tap();
      expect((await meeting).postDataJSON()).toEqual({
        mid: Buffer.from(String(next.meeting?.zoom_meeting_number)).toString('base64'),
        uid: expect.any(String),
      });
      await expect(await popup).toHaveURL(/\/meetings\/81\d{9}\.html$/);
    });
  });
}
