/*
 * Signs the demo student in over plain HTTP, clones one booked session from the sandbox's reply
 * into 200, and has the sandbox serve that list to the app. The page starts with the sign-in reply
 * already in storage, so it opens without a sign-in step. Once the list is up, the CPU is
 * throttled, the pane is scrolled step by step inside the page, and the long-task durations seen
 * there come back to the test. The data must be in place before the page loads, and throttling
 * begins after the list has settled, so that loading stays out of the measurement.
 */
import { expect, injectFault, test } from './fixtures';
import { loadConfig } from '../sandbox/src/core/config';

// A timetable of 200 booked sessions scrolled end to end on a phone-class CPU: no task may block a frame
// for long. The sandbox's own sessions are served 200 times over, each a day apart.

const config = loadConfig();
const cpuSlowdown = 4;
/**
 * The browser reports a task as long from 50 ms up, so a lower limit here would not make the test
 * stricter.
 */
const longTaskMs = 50;

test.use({ timezoneId: 'Africa/Cairo' });

// Frame timings mean something only on a machine doing nothing else: run it alone, on request,
// `CLASSES_SCROLL=1 npx playwright test e2e/classes-scroll.e2e.ts --workers 1`.
test.skip(!process.env.CLASSES_SCROLL, 'a timing measurement, run alone on request');

test('200 booked sessions scroll without a long task at 4x CPU slowdown', async ({ page, sandbox }) => {
  const headers = {
    'Content-Type': 'application/json',
    'Client-Id': config.clientId,
    'Client-Secret': config.clientSecret,
  };
  const signIn = await fetch(`${sandbox.url}auth/token/`, {
    method: 'POST',
    headers: { ...headers, Authorization: `Bearer ${config.anonymousToken}` },
    body: JSON.stringify({ user_type: 'student', username: 'student@sandbox.test', password: 'student123' }),
  }).then((r) => r.json());
  const reply = await fetch(`${sandbox.url}reserve/upcomings/`, {
    method: 'POST',
    headers: {
      ...headers,
      Authorization: `Bearer ${signIn.token_data.access_token}`,
      'USER-TIMEZONE': 'Africa/Cairo',
    },
    body: JSON.stringify({ session_limit: 50 }),
  }).then((r) => r.json());
  const template = reply.data.upcoming_sessions.at(-1);
  const start = new Date(template.scheduled_utc_start_date_time);
  // Ids run from 100000 to 100199, so no two clones share one, and each session lasts 30 minutes.
  const sessions = Array.from({ length: 200 }, (_, index) => {
    const moved = new Date(start.getTime() + index * 86_400_000);
    const end = new Date(moved.getTime() + 30 * 60_000);
    return {
      ...template,
      session_id: 100_000 + index,
      scheduled_utc_start_date_time: moved.toISOString(),
      scheduled_utc_end_date_time: end.toISOString(),
      start_date: moved.toISOString().slice(0, 10),
      end_date: end.toISOString().slice(0, 10),
    };
  });
  const body = { data: { upcoming_sessions: sessions, upcoming_webinar: [] } };
  await injectFault(sandbox, { path: 'reserve/upcomings/', status: 200, body, times: 2 });

  await page.addInitScript((record) => {
    if (localStorage.getItem('CapacitorStorage.cached_user') === null)
      localStorage.setItem('CapacitorStorage.cached_user', record);
  }, JSON.stringify(signIn));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click({ timeout: 15_000 });
  const content = page.locator('#classes-pane-bookedClasses ion-content');
  await expect(content.locator('.classes-group-count').first()).toHaveText(/^(200|\d+)$/);
  await page.mouse.move(0, 0);
  await page.waitForTimeout(500);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const result = await content.evaluate(async (element) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    const durations: number[] = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) durations.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let frames = 0;
    // Scroll positions can be fractional, so within 1 px counts as the end. The cap of 3000
    // frames, 180,000 px at 60 px a step, ends a scroll that never gets there.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && frames < 3000) {
      scroller.scrollBy({ top: 60 });
      await frame();
      frames++;
    }
    // One more frame lets the work of the last step run before the observer stops listening.
    await frame();
    observer.disconnect();
    return { durations, frames, height: scroller.scrollHeight };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `classes scroll: ${result.frames} frames over ${result.height}px, long tasks ${JSON.stringify(result.durations)}`,
  );
  // Guards against a hollow pass: a list that drew few sessions would also scroll without a long
  // task. 200 sessions at over 150 px each make more than 30,000 px.
  expect(result.height).toBeGreaterThan(200 * 150);
  expect(result.durations.filter((ms) => ms > longTaskMs)).toEqual([]);
});
