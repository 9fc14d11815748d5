import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

// Four features' costs to the interface under CPU slowdown, each measured as its journey measures it,
// for the returning student: the booking calendar's month pages, the classes list of 200 sessions
// scrolled end to end, a 20 MB homework download, and the classes tab drawn from its kept copy.

const onTop = '[data-screen]:not([hidden])';

// A fresh phone page with the returning student's storage and a CPU throttle, closed after the measurement.
async function withStudent(open, options, measure) {
  const context = await open(options);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await measure(page, throttle);
  } finally {
    await context.close();
  }
}

async function openDashboard(page, url) {
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click({ timeout: 30_000 });
}

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

// Time from the tap on "Later dates" or "Earlier dates" to React's commit of the next month: five
// pages on, four back. The run's figure is the lower quartile of the nine, the calendar's own cost on
// a machine whose other work lands inside some pages.
export async function calendarMonthDraws(open, url, cpuSlowdown) {
  return withStudent(open, {}, async (page, throttle) => {
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    const home = page.locator(onTop);
    await home
      .getByRole('searchbox', { name: 'Search for tutors' })
      .fill('Yusuf Rahman', { timeout: 30_000 });
    const card = home.locator('.tutors-list-row .tutor-card').filter({ hasText: 'Yusuf Rahman' }).first();
    await button(card, 'Book now').click();
    const profile = page.locator('[data-screen="TutorProfileScreen"]:not([hidden])');
    // The button is enabled once the tutor's courses are in.
    await button(profile, 'Book now').click({ timeout: 10_000 });
    const booking = page.locator('[data-screen="SessionBookingScreen"]');
    await booking.getByRole('checkbox').first().click({ timeout: 10_000 });
    await button(booking, 'Next').click();
    await booking.getByRole('radio', { name: /^Flexible/ }).click();
    await button(booking, 'Next').click();
    await booking.getByRole('heading', { name: 'Select Date:' }).waitFor();
    await throttle(cpuSlowdown);
    const format = booking.locator('.booking-calendar-format');
    await format.click();
    await booking.locator('.booking-calendar-format', { hasText: 'Month' }).waitFor();
    const pages = [...Array(5).fill('Later dates'), ...Array(4).fill('Earlier dates')];
    const draws = [];
    for (const direction of pages)
      draws.push(
        await button(booking, direction).evaluate((control) => {
          const title = globalThis.document.querySelector('.booking-calendar-title');
          const grid = globalThis.document.querySelector('.booking-calendar-grid');
          const previous = title.textContent;
          const start = globalThis.performance.now();
          const committed = new Promise((resolve) => {
            const observer = new globalThis.MutationObserver(() => {
              if (title.textContent !== previous) {
                observer.disconnect();
                resolve(globalThis.performance.now() - start);
              }
            });
            observer.observe(grid.parentElement, { subtree: true, childList: true, characterData: true });
          });
          control.click();
          return committed;
        }),
      );
    await throttle(1);
    return { draws, quartile: [...draws].sort((a, b) => a - b)[2] };
  });
}

// Tasks over 50 ms while the classes tab's list of booked sessions scrolls end to end, 60 px a frame.
// The sandbox's last upcoming session is served 200 times over, each a day apart.
export async function classesScrollLongTasks(open, url, sandbox, config, cpuSlowdown) {
  const headers = {
    'Content-Type': 'application/json',
    'Client-Id': config.clientId,
    'Client-Secret': config.clientSecret,
  };
  const signIn = await post(
    sandbox.url,
    'auth/token/',
    { ...headers, Authorization: `Bearer ${config.anonymousToken}` },
    {
      user_type: 'student',
      username: 'student@sandbox.test',
      password: 'student123',
    },
  );
  const reply = await post(
    sandbox.url,
    'reserve/upcomings/',
    {
      ...headers,
      Authorization: `Bearer ${signIn.token_data.access_token}`,
      'USER-TIMEZONE': 'Africa/Cairo',
    },
    { session_limit: 50 },
  );
  const template = reply.data.upcoming_sessions.at(-1);
  const first = new Date(template.scheduled_utc_start_date_time);
  const sessions = Array.from({ length: 200 }, (_, index) => {
    const start = new Date(first.getTime() + index * 86_400_000);
    const end = new Date(start.getTime() + 30 * 60_000);
    return {
      ...template,
      session_id: 100_000 + index,
      scheduled_utc_start_date_time: start.toISOString(),
      scheduled_utc_end_date_time: end.toISOString(),
      start_date: start.toISOString().slice(0, 10),
      end_date: end.toISOString().slice(0, 10),
    };
  });
  const body = { data: { upcoming_sessions: sessions, upcoming_webinar: [] } };
  await post(sandbox.url, '__sandbox/faults', headers, {
    path: 'reserve/upcomings/',
    status: 200,
    body,
    times: 2,
  });
  try {
    return await withStudent(open, { timezoneId: 'Africa/Cairo' }, async (page, throttle) => {
      await openDashboard(page, url);
      const content = page.locator('#classes-pane-bookedClasses ion-content');
      await content.locator('.classes-group-count').first().waitFor({ timeout: 30_000 });
      await page.mouse.move(0, 0);
      await page.waitForTimeout(500);
      await throttle(cpuSlowdown);
      const result = await content.evaluate(async (element) => {
        const scroller = await element.getScrollElement();
        const durations = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) durations.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const frame = () => new Promise((resolve) => globalThis.requestAnimationFrame(resolve));
        let frames = 0;
        while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && frames < 3000) {
          scroller.scrollBy({ top: 60 });
          await frame();
          frames++;
        }
        await frame();
        observer.disconnect();
        return { durations, frames, height: scroller.scrollHeight };
      });
      await throttle(1);
      // A list shorter than 200 cards would make a smooth scroll meaningless.
      if (result.height <= 200 * 150) throw new Error(`the classes list is only ${result.height} px high`);
      return result;
    });
  } finally {
    await fetch(`${sandbox.url}__sandbox/faults`, { method: 'DELETE' });
  }
}

// From the tap on the Dashboard tab to the first painted frame with a booked-session card, in a start
// whose booked-sessions request is still on its way, so the card can only come from the copy the read
// cache kept at the visit before. Counted in frames from the tap (1: the first frame after it) and from
// the first frame that draws the tab's pane, and in ms from the tap.
export async function classesCachedFirstCard(open, url, sandbox, cpuSlowdown) {
  const card = '#classes-pane-bookedClasses article.class-card';
  return withStudent(open, { timezoneId: 'Africa/Cairo' }, async (page, throttle) => {
    await openDashboard(page, url);
    await page.locator(card).first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () =>
        new Promise((resolve) => {
          const open = globalThis.indexedDB.open('read-cache');
          open.onsuccess = () => {
            const count = open.result.transaction('replies').objectStore('replies').count();
            count.onsuccess = () => resolve(count.result > 0);
          };
        }),
    );
    await fetch(`${sandbox.url}__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'reserve/upcomings/', delayMs: 30_000 }),
    });
    try {
      await page.reload({ waitUntil: 'load', timeout: 60_000 });
      const tab = page.getByRole('tab', { name: 'Dashboard', exact: true });
      await tab.waitFor({ timeout: 30_000 });
      await page.locator('.splash-screen').waitFor({ state: 'detached', timeout: 30_000 });
      await page.waitForTimeout(500);
      await throttle(cpuSlowdown);
      const result = await tab.evaluate(
        (control, [selector, pane]) =>
          new Promise((resolve) => {
            const start = globalThis.performance.now();
            let frames = 0;
            let spinner = false;
            let paneFrame = 0;
            const frame = () => {
              frames++;
              spinner ||= Boolean(globalThis.document.querySelector(`${pane} .app-loading`));
              paneFrame ||= globalThis.document.querySelector(pane) ? frames : 0;
              if (globalThis.document.querySelector(selector) || frames >= 600)
                resolve({
                  frames,
                  fromPane: frames - paneFrame + 1,
                  ms: globalThis.performance.now() - start,
                  spinner,
                });
              else globalThis.requestAnimationFrame(frame);
            };
            control.click();
            globalThis.requestAnimationFrame(frame);
          }),
        [card, '#classes-pane-bookedClasses'],
      );
      await throttle(1);
      return result;
    } finally {
      await fetch(`${sandbox.url}__sandbox/faults`, { method: 'DELETE' });
    }
  });
}

async function post(base, path, headers, body) {
  const response = await fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** A file server that streams the body in 64 kB pieces, as a network does. */
export async function streamingServer(bytes) {
  const piece = Buffer.alloc(64 * 1024, 7);
  const server = createServer((_, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(bytes),
      'Access-Control-Allow-Origin': '*',
    });
    let sent = 0;
    const write = () => {
      while (sent < bytes) {
        const next = piece.subarray(0, Math.min(piece.length, bytes - sent));
        sent += next.length;
        if (!response.write(next)) return void response.once('drain', write);
      }
      response.end();
    };
    write();
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/plan.pdf`, close: () => server.close() };
}

// Tasks over 50 ms while a homework file's body streams from the given server and is saved: from the
// download worker's first message (the reply's headers have come) to the saved blob getting its URL.
export async function downloadLongTasks(open, url, fileUrl, cpuSlowdown) {
  return withStudent(open, {}, async (page, throttle) => {
    await openDashboard(page, url);
    await page.getByRole('tab', { name: 'Assignments', exact: true }).click();
    await page.locator(onTop).getByRole('tab', { name: 'Homework', exact: true }).click();
    const card = page
      .locator(onTop)
      .locator('.homework-card')
      .filter({ hasText: 'Surah Al-Mulk memorisation' });
    await card.waitFor({ timeout: 30_000 });
    await page.route('**/documents/**', (route) => route.continue({ url: fileUrl }));
    await page.evaluate(() => {
      const probe = { longTasks: [], bodyStart: 0, bodyEnd: 0 };
      globalThis.__downloadProbe = probe;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask' });
      globalThis.Worker = class extends globalThis.Worker {
        constructor(...args) {
          super(...args);
          const started = () => (probe.bodyStart = globalThis.performance.now());
          this.addEventListener('message', started, { once: true });
        }
      };
      const createBefore = URL.createObjectURL;
      URL.createObjectURL = (blob) => {
        probe.bodyEnd = globalThis.performance.now();
        return createBefore(blob);
      };
    });
    await throttle(cpuSlowdown);
    await Promise.all([page.waitForEvent('download', { timeout: 90_000 }), button(card, 'Download').click()]);
    await page
      .locator('.app-snack-bar', { hasText: 'File downloaded successfully.' })
      .waitFor({ timeout: 30_000 });
    await throttle(1);
    const probe = await page.evaluate(() => globalThis.__downloadProbe);
    const durations = probe.longTasks
      .filter((task) => task.start + task.duration > probe.bodyStart && task.start < probe.bodyEnd + 50)
      .map((task) => task.duration);
    return { durations, bodyMs: probe.bodyEnd - probe.bodyStart };
  });
}
