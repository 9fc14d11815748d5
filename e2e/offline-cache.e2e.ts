import type { Locator, Page } from '@playwright/test';
import { expect, injectFault, test } from './fixtures';
import { locales, onTop, type Texts } from './journeyHelpers';
import { backOnline, restartOffline } from './installedApp';
import { expectNoLatinWords } from './latinWords';
import { accounts, button, openProfile, screen, signIn } from './profileJourneyHelpers';

// The installed app keeps each list the student read, per user and language: after a restart with no
// network the timetable, the homework and the children are there, saying how old they are; what needs
// the server says so; back online the lists refresh by themselves; log-out leaves nothing behind. A
// returning student's lists open on their copies at once, never on a loading view. The copies are read
// while the splash shows, so it stays its full time.

test.use({ serviceWorkers: 'allow', timezoneId: 'Africa/Cairo', fullSplash: true });

const shots = '/tmp/shots/offline-cache';
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const booked = (page: Page) => onTop(page).locator('#classes-pane-bookedClasses');
const classCards = (page: Page) => booked(page).locator('article.class-card');
const homeworkCards = (page: Page) => onTop(page).locator('.homework-card');
const kidCards = (page: Page) => screen(page, 'SubAccountsScreen').locator('li');
const offlineBar = (scope: Page | Locator) => scope.locator('.kept-copy-offline');
const snackBar = (page: Page) => page.locator('.app-snack-bar');

async function openClasses(page: Page, t: Texts): Promise<void> {
  await tab(page, t.Dashboard).click({ timeout: 15_000 });
  await expect(classCards(page).first()).toBeVisible({ timeout: 15_000 });
}

async function openHomework(page: Page, t: Texts): Promise<void> {
  await tab(page, t.Assignments).click();
  await onTop(page).getByRole('tab', { name: t.Homework }).click();
  await expect(homeworkCards(page).first()).toBeVisible({ timeout: 15_000 });
}

async function openChildren(page: Page, t: Texts): Promise<void> {
  await openProfile(page, t);
  await onTop(page).getByRole('button', { name: t.sub_accounts }).click();
  await expect(kidCards(page).first()).toBeVisible({ timeout: 15_000 });
}

/** Everything the page keeps: local and session storage, and every IndexedDB database's entries. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const kept: unknown[] = [{ ...localStorage }, { ...sessionStorage }];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = db.transaction(store).objectStore(store).getAll();
        kept.push(
          name,
          await new Promise((resolve) => {
            all.onsuccess = () => resolve(all.result);
          }),
        );
      }
      db.close();
    }
    return JSON.stringify(kept);
  });
}

const readCacheEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('read-cache');
        open.onsuccess = () => {
          const count = open.result.transaction('replies').objectStore('replies').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );

/** From now on, every loading view drawn in view in a painted frame, named by its screen and pane. */
function watchLoadingViews(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__loadingSeen', { value: seen });
    const frame = () => {
      for (const view of document.querySelectorAll('[data-screen]:not([hidden]) .app-loading')) {
        const box = view.getBoundingClientRect();
        const inView = box.width > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight;
        const where =
          view.closest('[role="tabpanel"]')?.id ?? view.closest('[data-screen]')?.getAttribute('data-screen');
        if (inView && view.checkVisibility() && !seen.includes(where!)) seen.push(where!);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const loadingViewsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loadingSeen: string[] }).__loadingSeen);

test('a returning student opens the timetable, the assignments and the children on their copies, never on a loading view', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const { locale, t } = locales[0];
  await signIn(page, t, locale);
  await openClasses(page, t);
  await openHomework(page, t);
  await openChildren(page, t);
  await expect.poll(() => readCacheEntries(page)).toBeGreaterThanOrEqual(4);
  // The lists' requests are held, so whatever shows comes from the copies kept at the visit before.
  for (const path of ['reserve/upcomings/', 'quiz/student_quiz_list', 'homework/list/', 'auth/kid/list/'])
    await injectFault(sandbox, { path, delayMs: 30_000, times: 3 });
  try {
    await page.reload();
    await expect(tab(page, t.Dashboard)).toBeVisible({ timeout: 15_000 });
    await watchLoadingViews(page);
    await openClasses(page, t);
    await tab(page, t.Assignments).click();
    await expect(onTop(page).locator('.quiz-card').first()).toBeVisible();
    await onTop(page).getByRole('tab', { name: t.Homework }).click();
    await expect(homeworkCards(page).first()).toBeVisible();
    await openChildren(page, t);
    expect(await loadingViewsSeen(page)).toEqual([]);
  } finally {
    await fetch(`${sandbox.url}__sandbox/faults`, { method: 'DELETE' });
  }
});

for (const { locale, t } of locales) {
  test(`the timetable, homework and children read offline after a restart, then refreshed, then gone at log-out (${locale})`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await signIn(page, t, locale);
    await openClasses(page, t);
    const sessionTexts = await classCards(page).allTextContents();
    await openHomework(page, t);
    const heading = await homeworkCards(page).first().locator('h3').textContent();
    const homeworkTitle = heading!.split(' | ').pop()!.trim();
    await openChildren(page, t);
    const kidName = (await kidCards(page).first().textContent())!.trim().split(/\s+/)[0];
    await expect.poll(() => readCacheEntries(page)).toBeGreaterThanOrEqual(4);
    const token = await page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('CapacitorStorage.cached_user')!).token_data.access_token as string,
    );
    expect(await storedText(page)).not.toContain('access_code');

    const offline = await restartOffline(page, context);

    // The timetable: the kept copy, with its age; starting or moving a session says it needs a connection.
    await openClasses(offline, t);
    await expect(offlineBar(booked(offline))).toContainText(t.offline_last_updated);
    await expect(offlineBar(booked(offline))).toContainText(/\d\d:\d\d/);
    expect((await classCards(offline).allTextContents()).slice(0, 3)).toEqual(sessionTexts.slice(0, 3));
    await offline.screenshot({ path: `${shots}/classes-offline-${locale}.png` });
    await expectNoLatinWords(offline, 'classes offline');
    const requests: string[] = [];
    offline.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await button(classCards(offline).first(), t.start).click();
    await expect(snackBar(offline).last()).toContainText(t.needs_connection);
    await expectNoLatinWords(offline, 'needs connection');
    await button(
      classCards(offline)
        .filter({ has: offline.getByRole('button', { name: t.reSchedule }) })
        .first(),
      t.reSchedule,
    ).click();
    await expect(snackBar(offline).last()).toContainText(t.needs_connection);
    expect(
      requests.filter((path) => path.includes('/reserve/meeting/') || path.includes('/tutor/detail/')),
    ).toEqual([]);

    // The homework and the children, each with the same bar.
    await openHomework(offline, t);
    await expect(offlineBar(onTop(offline).getByRole('tabpanel'))).toContainText(t.offline_last_updated);
    await expect(homeworkCards(offline).filter({ hasText: homeworkTitle })).toHaveCount(1);
    await offline.screenshot({ path: `${shots}/homework-offline-${locale}.png` });
    await expectNoLatinWords(offline, 'homework offline');
    await openChildren(offline, t);
    await expect(offlineBar(screen(offline, 'SubAccountsScreen'))).toContainText(t.offline_last_updated);
    await expect(kidCards(offline).filter({ hasText: kidName })).toHaveCount(1);
    // The copy holds no pass codes: the card says when they show.
    await expect(kidCards(offline).first().locator('.kid-pass-code')).toHaveText(t.pass_code_when_online);
    await offline.screenshot({ path: `${shots}/children-offline-${locale}.png` });
    await expectNoLatinWords(offline, 'children offline');

    // Back online: the children on show and the lists behind refresh by themselves.
    const refreshed = offline.waitForResponse((response) => response.url().endsWith('/auth/kid/list/'));
    await backOnline(offline, context);
    await refreshed;
    await expect(offlineBar(offline)).toHaveCount(0);
    // Back from the children, then from the profile, to the main screen.
    for (const leaving of ['SubAccountsScreen', 'ProfileScreen']) {
      await screen(offline, leaving).getByRole('button', { name: t.back }).first().click();
      await expect(screen(offline, leaving)).toHaveCount(0);
    }
    await tab(offline, t.Classes).click();
    await expect(classCards(offline).first()).toBeVisible();
    await expect(offlineBar(offline)).toHaveCount(0);

    // Log-out: nothing of the student stays in the page's storage.
    await openProfile(offline, t);
    await onTop(offline).getByRole('button', { name: t.logout }).click();
    await button(offline.getByRole('dialog', { name: t.Logout }), t.yes).click();
    await expect(screen(offline, 'SignInScreen')).toBeVisible();
    await expect.poll(() => readCacheEntries(offline)).toBe(0);
    const left = await storedText(offline);
    for (const trace of [token, accounts.student.username, homeworkTitle, kidName])
      expect(left).not.toContain(trace);
  });
}
