import { readFile } from 'node:fs/promises';
import type { Locator, Page, Request } from '@playwright/test';
import { expect, injectFault, setLocale, test } from './fixtures';
import {
  emptyText,
  expectNoSeriousViolations,
  locales,
  onTop,
  type Texts,
  transitionsPlayed,
} from './journeyHelpers';
import { recordNotifications, shownNotifications } from './notificationRecorder';
import { expectNoLatinWords } from './latinWords';
import { callSandbox, signInReply } from './sandboxCalls';
import type { Sandbox } from '../sandbox/src/server';

// The assignments tab as the demo student uses it: homework with its filter, download and upload,
// and timed quizzes that survive a reload, a cut connection and a refused submission.

const shots = '/tmp/shots/assignments';

const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${path}`);
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const homeworkCards = (page: Page) => onTop(page).locator('.homework-card');
const quizCards = (page: Page) => onTop(page).locator('.quiz-card');
const quizCard = (page: Page, name: string) => quizCards(page).filter({ hasText: name });
/** A quiz card's heading with its marks. */
const quizHeading = (t: Texts, name: string, marks: number) =>
  t.quiz_card_heading.replace('{{quiz}}', name).replace('{{marks}}', String(marks));
/** The quiz's own buttons, apart from the app bar's back arrow. */
const quizButton = (page: Page, name: string) => button(onTop(page).locator('.quiz-buttons'), name);
/** The quiz being taken as the app keeps it across restarts: its answers and question, or none. */
const storedAttempt = (page: Page) =>
  page.evaluate(() => {
    const json = localStorage.getItem('CapacitorStorage.quiz_attempt');
    return json === null ? null : (JSON.parse(json) as { answers: (number | null)[]; index: number });
  });

async function clearFaults(sandbox: Sandbox): Promise<void> {
  await fetch(`${sandbox.url}__sandbox/faults`, { method: 'DELETE' });
}

/** Calls the sandbox as the app does, for fixtures built from its own replies. */
async function sandboxPost(sandbox: Sandbox, path: string, token: string, body: object) {
  const response = await callSandbox(sandbox, path, body, token, { 'USER-TIMEZONE': 'Africa/Cairo' });
  return response.json();
}

/** Signs the student in through the cached user, then opens the dashboard's assignments tab. */
async function openAssignments(page: Page, sandbox: Sandbox, locale: string, t: Texts): Promise<void> {
  const reply = await signInReply(sandbox);
  await page.addInitScript((user) => {
    if (localStorage.getItem('CapacitorStorage.cached_user') === null) {
      localStorage.setItem('CapacitorStorage.cached_user', user);
    }
  }, JSON.stringify(reply));
  if (locale !== 'en_US') await setLocale(page, locale);
  await page.goto('/');
  await page.getByRole('tab', { name: t.Dashboard }).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: t.Assignments }).click();
  await expect(onTop(page).getByRole('heading', { name: t.Assignments })).toBeVisible();
}

async function openHomework(page: Page, t: Texts): Promise<void> {
  await onTop(page).getByRole('tab', { name: t.Homework }).click();
  await expect(homeworkCards(page).first()).toBeVisible();
}

/** A quiz record of the demo student and its preview, as the sandbox holds them now. */
async function quizFixture(sandbox: Sandbox, name: string) {
  const reply = await signInReply(sandbox);
  const token = reply.token_data.access_token;
  const list = await sandboxPost(sandbox, 'quiz/student_quiz_list', token, {
    institute_id: 1,
    student: reply.user.id,
  });
  const record = list.student_quizes.find((r: { quiz: { name: string } }) => r.quiz.name === name);
  const preview = await sandboxPost(sandbox, 'quiz/preview/', token, {
    quiz_id: record.quiz.id,
    institute: 1,
  });
  return { record, preview };
}

/** The seconds the quiz screen shows as left. */
async function secondsShown(page: Page, t: Texts): Promise<number> {
  const text = await onTop(page)
    .getByText(new RegExp(`^${t['Time Left:']}`))
    .textContent();
  const [minutes, seconds] = text!.replace(`${t['Time Left:']} `, '').split(':').map(Number);
  return minutes * 60 + seconds;
}

/** Answers the question on show with the choice at this position. */
const choose = (page: Page, position: number) => onTop(page).getByRole('radio').nth(position).check();

async function startQuiz(page: Page, t: Texts, name: string, scan = false): Promise<void> {
  await expect(quizCard(page, name)).toBeVisible();
  await button(quizCard(page, name), t['Take Quiz']).click();
  await expect(dialog(page).getByRole('heading', { name: t['Do you want to proceed?'] })).toBeVisible();
  if (scan) await expectNoSeriousViolations(page, 'take-quiz confirmation');
  if (scan) await expectNoLatinWords(page, 'take-quiz confirmation');
  await button(dialog(page), t.yes).click();
  await expect(onTop(page).getByText(new RegExp(`^${t['Time Left:']} \\d+:\\d\\d$`))).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  await transitionsPlayed(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

for (const { locale, dir, t } of locales) {
  test.describe(`homework (${locale})`, () => {
    test('filters by title and class group; emptying the title reloads', async ({ page, sandbox }) => {
      await openAssignments(page, sandbox, locale, t);
      await openHomework(page, t);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const all = await homeworkCards(page).count();
      expect(all).toBeGreaterThan(3);
      await shoot(page, `homework-${locale}`);
      await expectNoSeriousViolations(page, 'homework tab');
      await expectNoLatinWords(page, 'homework tab');

      const title = onTop(page).getByRole('searchbox', { name: t['Enter filter title'] });
      await title.fill('surah');
      const search = page.waitForRequest(isPost('homework/list/'));
      await button(onTop(page), t.Search).click();
      expect((await search).postDataJSON()).toMatchObject({ title: 'surah' });
      await expect(homeworkCards(page)).toHaveCount(1);
      await expect(homeworkCards(page)).toContainText('Surah Al-Mulk memorisation');

      const emptied = page.waitForRequest(isPost('homework/list/'));
      await title.fill('');
      expect((await emptied).postDataJSON()).not.toHaveProperty('title');
      await expect(homeworkCards(page)).toHaveCount(all);

      const group = onTop(page).getByRole('combobox', { name: t['Class group'] });
      const lists: Request[] = [];
      const onList = (request: Request) => {
        if (isPost('homework/list/')(request)) lists.push(request);
      };
      page.on('request', onList);
      await group.selectOption({ label: 'Grade 5 - Islamic Studies' });
      await expect(homeworkCards(page)).toHaveCount(all);
      const byGroup = page.waitForRequest(isPost('homework/list/'));
      await button(onTop(page), t.Search).click();
      expect((await byGroup).postDataJSON()).toHaveProperty('class_group_id');
      // Choosing the group asked for nothing: the search's request is the only one.
      expect(lists).toHaveLength(1);
      page.off('request', onList);
      await expect(homeworkCards(page)).toHaveCount(2);

      const cleared = page.waitForRequest(isPost('homework/list/'));
      await button(onTop(page), t.Clear).click();
      expect((await cleared).postDataJSON()).not.toHaveProperty('class_group_id');
      await expect(homeworkCards(page)).toHaveCount(all);
      await expect(group).toHaveValue('');
    });

    test('downloads the material with progress, the same bytes under a safe name', async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await openHomework(page, t);
      const card = homeworkCards(page).filter({ hasText: 'Surah Al-Mulk memorisation' });
      const [download] = await Promise.all([page.waitForEvent('download'), button(card, t.Download).click()]);
      await expect(page.locator('.app-snack-bar')).toContainText(t['File downloaded successfully.']);
      await expect(dialog(page)).toHaveCount(0);
      expect(download.suggestedFilename()).toMatch(
        /^Surah Al-Mulk memorisation-\d{1,2}-\d{1,2}-[0-9a-f]{6}\.pdf$/,
      );
      const saved = await readFile((await download.path())!);
      const reply = await signInReply(sandbox);
      const list = await sandboxPost(sandbox, 'homework/list/', reply.token_data.access_token, {
        institute: 1,
        limit: 50,
        offset: 0,
        show_null_tutor: true,
        sort_order: 'asc',
        title: 'Surah',
      });
      const original = Buffer.from(await (await fetch(list.homeworks[0].file_urls[0])).arrayBuffer());
      expect(saved.equals(original)).toBe(true);
      // The screen under the dialog stays.
      await expect(onTop(page).getByRole('heading', { name: t.Assignments })).toBeVisible();
    });

    test('shows the progress dialog while a slow file arrives', async ({ page, sandbox }) => {
      await openAssignments(page, sandbox, locale, t);
      await openHomework(page, t);
      await injectFault(sandbox, { path: 'documents/*', delayMs: 1500 });
      const card = homeworkCards(page).filter({ hasText: 'Verb conjugation exercises' });
      await button(card, t.Download).click();
      await expect(dialog(page)).toContainText(t['Starting download']);
      // The bar shows for 3 s: looked for from now, while the dialog is checked.
      const done = expect(page.locator('.app-snack-bar')).toContainText(t['File downloaded successfully.'], {
        timeout: 10_000,
      });
      await shoot(page, `download-dialog-${locale}`);
      await expectNoSeriousViolations(page, 'download dialog');
      await done;
      await expect(dialog(page)).toHaveCount(0);
    });

    test('a download the server stalls ends after 15 s with its message, and the next one shows its dialog', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      await openAssignments(page, sandbox, locale, t);
      await openHomework(page, t);
      await injectFault(sandbox, { path: 'documents/*', delayMs: 25_000 });
      const card = homeworkCards(page).filter({ hasText: 'Verb conjugation exercises' });
      const started = Date.now();
      await button(card, t.Download).click();
      await expect(dialog(page)).toContainText(t['Starting download']);
      await expect(page.locator('.app-snack-bar')).toContainText(t['Failed to download file'], {
        timeout: 22_000,
      });
      expect(Date.now() - started).toBeGreaterThanOrEqual(14_000);
      await expect(dialog(page)).toHaveCount(0);
      await shoot(page, `download-stalled-${locale}`);
      // The next download opens its own dialog and completes.
      await button(card, t.Download).click();
      await expect(
        page.locator('.app-snack-bar').filter({ hasText: t['File downloaded successfully.'] }),
      ).toBeVisible({
        timeout: 15_000,
      });
    });

    test('with the network cut, download shows the offline toast and starts nothing', async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await openHomework(page, t);
      const fetched: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/documents/')) fetched.push(request.url());
      });
      await page.context().setOffline(true);
      await button(homeworkCards(page).filter({ hasText: 'Surah Al-Mulk memorisation' }), t.Download).click();
      await expect(page.getByText(t.offline_message)).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      expect(fetched).toEqual([]);
      await page.context().setOffline(false);
    });

    test('uploads an answer file and submits it; the card then shows it submitted', async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await openHomework(page, t);
      const card = homeworkCards(page).filter({ hasText: 'Weekly reading log' });
      await button(card, t.Upload).click();
      await expect(dialog(page).getByRole('heading', { name: t['Homework Details'] })).toBeVisible();
      await expect(button(dialog(page), t.Submit)).toBeDisabled();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        dialog(page).getByRole('button', { name: t['Attach homework file Here'] }).click(),
      ]);
      await chooser.setFiles({
        name: 'my-log.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('Day 1: 20 minutes'),
      });
      await expect(dialog(page)).toContainText('my-log.txt');
      await shoot(page, `upload-dialog-${locale}`);
      await expectNoSeriousViolations(page, 'upload dialog');
      await expectNoLatinWords(page, 'upload dialog');
      const submitted = page.waitForRequest(isPost('homework/submit_homework/'));
      await button(dialog(page), t.Submit).click();
      const body = (await submitted).postDataJSON();
      expect(body).toMatchObject({ institute: 1, homework: expect.any(Number), student: expect.any(Number) });
      await expect(page.getByText(t['Home Work Submitted Successfully'])).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      await expect(button(card, t.Upload)).toBeDisabled();
      // Answered, it says so, and its material can still be downloaded.
      await expect(card.getByText(t.Submitted, { exact: true })).toBeVisible();
      await expect(button(card, t.Download)).toBeEnabled();
    });

    test('shows the server error and offline views of the homework list with a retry', async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await injectFault(sandbox, { path: 'homework/list/', status: 500 });
      await onTop(page).getByRole('tab', { name: t.Homework }).click();
      await expect(onTop(page).getByText(t.server_message)).toBeVisible();
      await button(onTop(page), t.try_again).click();
      await expect(homeworkCards(page).first()).toBeVisible();
      await injectFault(sandbox, { path: 'homework/list/', status: 200, body: { homeworks: [] } });
      await onTop(page).getByRole('tab', { name: t.Quizzes }).click();
      await onTop(page).getByRole('tab', { name: t.Homework }).click();
      await expect(onTop(page).getByText(emptyText(t, t.homework_subject))).toBeVisible();
      await injectFault(sandbox, { path: 'homework/list/', status: 401 });
      await onTop(page).getByRole('tab', { name: t.Quizzes }).click();
      await onTop(page).getByRole('tab', { name: t.Homework }).click();
      await expect(onTop(page).getByText(t.unAuth_message)).toBeVisible();
    });
  });

  test.describe(`failures (${locale})`, () => {
    test('class groups, quiz list and quiz preview show their failure states and recover', async ({
      page,
      sandbox,
    }) => {
      await injectFault(sandbox, { path: 'b2b/class_group/list/', status: 500, times: 10 });
      await injectFault(sandbox, { path: 'quiz/student_quiz_list', status: 500, times: 10 });
      await openAssignments(page, sandbox, locale, t);
      await expect(onTop(page).getByText(t.server_message).first()).toBeVisible();
      await clearFaults(sandbox);
      await button(onTop(page).getByRole('tabpanel'), t.try_again).click();
      await expect(quizCards(page)).toHaveCount(4);

      await onTop(page).getByRole('tab', { name: t.Homework }).click();
      await expect(onTop(page).getByRole('tabpanel').getByText(t.server_message)).toBeVisible();
      await button(onTop(page).getByRole('tabpanel'), t.try_again).click();
      await expect(onTop(page).getByRole('searchbox', { name: t['Enter filter title'] })).toBeVisible();

      // Offline: the list read before stays, saying it is offline, and refreshes once the connection is back.
      await onTop(page).getByRole('tab', { name: t.Quizzes }).click();
      await page.context().setOffline(true);
      await onTop(page).getByRole('tab', { name: t.Homework }).click();
      await expect(onTop(page).getByRole('tabpanel').getByText(t.offline_last_updated)).toBeVisible();
      await expect(homeworkCards(page).first()).toBeVisible();
      const refreshed = page.waitForResponse((response) => response.url().endsWith('/homework/list/'));
      await page.context().setOffline(false);
      await refreshed;
      await expect(onTop(page).getByRole('tabpanel').getByText(t.offline_last_updated)).toHaveCount(0);
      await expect(homeworkCards(page).first()).toBeVisible();

      // The preview while offline: the dialog's retry asks for the same quiz.
      await onTop(page).getByRole('tab', { name: t.Quizzes }).click();
      await button(quizCard(page, 'Tajweed basics'), t['Take Quiz']).click();
      await page.context().setOffline(true);
      await button(dialog(page), t.yes).click();
      await expect(dialog(page)).toContainText(t.offline_message);
      await page.context().setOffline(false);
      const asked = page.waitForRequest(isPost('quiz/preview/'));
      await button(dialog(page), t.try_again).click();
      const quizId = (await asked).postDataJSON().quiz_id;
      expect(typeof quizId).toBe('number');
      await expect(onTop(page).getByText(new RegExp(`^${t['Time Left:']} `))).toBeVisible();
    });

    test('an empty quiz list says so, and its reload shows the quizzes', async ({ page, sandbox }) => {
      await injectFault(sandbox, {
        path: 'quiz/student_quiz_list',
        status: 200,
        body: { student_quizes: [] },
      });
      await openAssignments(page, sandbox, locale, t);
      const panel = onTop(page).getByRole('tabpanel');
      await expect(panel.getByText(emptyText(t, t.quizzes_subject))).toBeVisible();
      await expect(panel.locator('.quizzes-count')).toHaveText('0');
      await shoot(page, `quizzes-empty-${locale}`);
      await button(panel, t.reload).click();
      await expect(quizCards(page)).toHaveCount(4);
    });

    test('a refused or unauthorised upload keeps the dialog and says why', async ({ page, sandbox }) => {
      await openAssignments(page, sandbox, locale, t);
      await openHomework(page, t);
      await button(homeworkCards(page).filter({ hasText: 'Weekly reading log' }), t.Upload).click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        dialog(page).getByRole('button', { name: t['Attach homework file Here'] }).click(),
      ]);
      await chooser.setFiles({ name: 'log.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
      await injectFault(sandbox, { path: 'institutes/upload_document/', status: 500 });
      await button(dialog(page), t.Submit).click();
      await expect(page.getByText(t.server_message)).toBeVisible();
      await expect(dialog(page).getByRole('heading', { name: t['Homework Details'] })).toBeVisible();
      await injectFault(sandbox, { path: 'institutes/upload_document/', status: 401 });
      await button(dialog(page), t.Submit).click();
      await expect(dialog(page).getByText(t.unAuth_message)).toBeVisible();
    });
  });

  test.describe(`quizzes (${locale})`, () => {
    test('a class reminder tapped during a quiz opens the classes above it; the quiz keeps its answers and its time', async ({
      page,
      sandbox,
    }) => {
      await recordNotifications(page);
      await page.clock.install();
      await openAssignments(page, sandbox, locale, t);
      const token = (await signInReply(sandbox)).token_data.access_token;
      const booked = (await sandboxPost(sandbox, 'reserve/upcomings/', token, { session_limit: 50 })) as {
        data: { upcoming_sessions: { scheduled_utc_start_date_time: string }[] };
      };
      const now = await page.evaluate(() => Date.now());
      // The next early reminder, still more than two minutes away.
      const remindAt = booked.data.upcoming_sessions
        .map((session) => Date.parse(session.scheduled_utc_start_date_time) - 10 * 60_000)
        .filter((at) => at > now + 2 * 60_000)
        .sort((a, b) => a - b)[0];
      await page.clock.fastForward(remindAt - now - 60_000);

      await startQuiz(page, t, 'Tajweed basics');
      await choose(page, 0);
      const before = await secondsShown(page, t);
      await page.clock.fastForward(61_000);
      await expect.poll(async () => (await shownNotifications(page)).length).toBeGreaterThan(0);
      const [reminder] = await shownNotifications(page);
      await page.evaluate(
        (body) => (window as unknown as { tapNotification: (body: string) => void }).tapNotification(body),
        reminder.body,
      );
      await expect(onTop(page).locator('#classes-pane-bookedClasses')).toBeVisible();
      await expect(page.locator('[data-screen="QuizScreen"]')).toBeAttached();

      await page.keyboard.press('Escape');
      await expect(onTop(page)).toHaveAttribute('data-screen', 'QuizScreen');
      await expect(onTop(page).getByRole('radio').nth(0)).toBeChecked();
      const after = await secondsShown(page, t);
      expect(after).toBeLessThanOrEqual(before - 60);
      expect(after).toBeGreaterThan(0);
    });

    test('takes a quiz: Back and Next keep answers, Submit shows the result, the list the new marks', async ({
      page,
      sandbox,
    }) => {
      // Four accessibility scans and five screenshots on a shared machine.
      test.setTimeout(60_000);
      await openAssignments(page, sandbox, locale, t);
      await expect(quizCards(page)).toHaveCount(4);
      await expect(button(quizCard(page, 'Arabic vocabulary check'), t.Done)).toBeDisabled();
      await expect(button(quizCard(page, 'Pillars of Islam'), t['Take Quiz'])).toBeDisabled();
      await expect(quizCard(page, 'Tajweed basics').locator('.assignment-detail').first()).toHaveText(
        `${t['Exam Time']}${locale === 'en_US' ? '10 min' : '١٠ دقائق'}`,
      );
      await shoot(page, `quizzes-${locale}`);
      await expectNoSeriousViolations(page, 'quizzes tab');
      await expectNoLatinWords(page, 'quizzes tab');

      await startQuiz(page, t, 'Tajweed basics', true);
      const next = quizButton(page, t.Next);
      await expect(next).toBeDisabled();
      await expect(quizButton(page, t.back)).toBeDisabled();
      await choose(page, 0);
      await next.click();
      await expect(
        onTop(page).getByText(new RegExp(`^${t.question_number.replace('{{number}}', '2')} `)),
      ).toBeVisible();
      await choose(page, 1);
      await quizButton(page, t.back).click();
      await expect(onTop(page).getByRole('radio').nth(0)).toBeChecked();
      await next.click();
      await expect(onTop(page).getByRole('radio').nth(1)).toBeChecked();
      await next.click();
      // The third question has no option3: three choices, the third is option4 ("Noon").
      await expect(onTop(page).getByRole('radio')).toHaveCount(3);
      await choose(page, 2);
      await next.click();
      await expect(
        onTop(page).getByText(new RegExp(`^${t.question_number.replace('{{number}}', '4')} `)),
      ).toBeVisible();
      const submit = quizButton(page, t.Submit);
      await expect(submit).toBeDisabled();
      await choose(page, 0);
      await shoot(page, `quiz-screen-${locale}`);
      await expectNoSeriousViolations(page, 'quiz screen');
      await expectNoLatinWords(page, 'quiz screen');
      const sent = page.waitForRequest(isPost('quiz/take_exam/'));
      await submit.click();
      expect(
        (await sent).postDataJSON().questions.map((q: { selected_option: number }) => q.selected_option),
      ).toEqual([1, 2, 3, 1]);
      await expect(dialog(page).getByRole('heading', { name: t['Your Result'] })).toBeVisible();
      await expect(dialog(page)).toContainText(t.your_score.replace('{{score}}', '100'));
      await shoot(page, `quiz-result-${locale}`);
      await expectNoSeriousViolations(page, 'result dialog');
      await expectNoLatinWords(page, 'result dialog');
      await button(dialog(page), t.close).click();
      await expect(quizCard(page, 'Tajweed basics')).toContainText(quizHeading(t, 'Tajweed basics', 100));
      await expect(quizCard(page, 'Tajweed basics')).toContainText('Passed');
      await expect(button(quizCard(page, 'Tajweed basics'), t.Done)).toBeDisabled();
    });

    test('leaving a started quiz asks first, and the answers stay until confirmed', async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await startQuiz(page, t, 'Tajweed basics');
      await choose(page, 1);
      await page.goBack();
      await expect(dialog(page).getByRole('heading', { name: t.quiz_leave_title })).toBeVisible();
      await shoot(page, `quiz-leave-${locale}`);
      await expectNoSeriousViolations(page, 'leave confirmation');
      await expectNoLatinWords(page, 'leave confirmation');
      await button(dialog(page), t.quiz_stay).click();
      await expect(onTop(page).getByRole('radio').nth(1)).toBeChecked();
      await onTop(page).locator('ion-toolbar').getByRole('button', { name: t.back }).click();
      await button(dialog(page), t.quiz_leave).click();
      await expect(quizCard(page, 'Tajweed basics')).toBeVisible();
      await page.reload();
      await page.getByRole('tab', { name: t.Dashboard }).click({ timeout: 15_000 });
      // The dashboard's own lists come in on top, later than a kept quiz would have reopened.
      await expect(
        onTop(page).locator('#classes-pane-bookedClasses article.class-card').first(),
      ).toBeVisible();
      await expect(page.locator('[data-screen="QuizScreen"]')).toHaveCount(0);
    });

    test('time-up with unanswered questions sends every question, the unanswered as null, and ends in the result', async ({
      page,
      sandbox,
    }) => {
      // A one-minute quiz: the same questions with a shorter time.
      const { preview } = await quizFixture(sandbox, 'Tajweed basics');
      await injectFault(sandbox, {
        path: 'quiz/preview/',
        status: 200,
        body: { ...preview, quiz: { ...preview.quiz, duration_in_minutes: 1 } },
      });
      await page.clock.install();
      await openAssignments(page, sandbox, locale, t);
      await startQuiz(page, t, 'Tajweed basics');
      await expect(onTop(page).getByText(`${t['Time Left:']} 1:00`)).toBeVisible();
      await choose(page, 0);
      await quizButton(page, t.Next).click();
      await expect(
        onTop(page).getByText(new RegExp(`^${t.question_number.replace('{{number}}', '2')} `)),
      ).toBeVisible();
      const sent = page.waitForRequest(isPost('quiz/take_exam/'));
      await page.clock.fastForward('01:01');
      await page.clock.runFor(2000);
      const questions = (await sent).postDataJSON().questions as {
        question_id: number;
        selected_option: number | null;
      }[];
      expect(questions.map((q) => q.question_id)).toEqual(preview.questions.map((q: { id: number }) => q.id));
      expect(questions.map((q) => q.selected_option)).toEqual([1, null, null, null]);
      await expect(dialog(page).getByRole('heading', { name: t['Your Result'] })).toBeVisible();
      await expect(dialog(page)).toContainText(t.your_score.replace('{{score}}', '25'));
      await shoot(page, `quiz-time-up-result-${locale}`);
      await button(dialog(page), t.close).click();
      await expect(quizCard(page, 'Tajweed basics')).toContainText(quizHeading(t, 'Tajweed basics', 25));
    });

    test('a device clock set back or forward changes neither the time shown nor what is sent', async ({
      page,
      sandbox,
    }) => {
      await page.clock.install();
      await openAssignments(page, sandbox, locale, t);
      const sent: Request[] = [];
      page.on('request', (request) => {
        if (isPost('quiz/take_exam/')(request)) sent.push(request);
      });
      await startQuiz(page, t, 'Tajweed basics');
      await expect(onTop(page).getByText(`${t['Time Left:']} 10:00`)).toBeVisible();
      await choose(page, 1);
      await page.clock.runFor(5000);
      const shown = () => secondsShown(page, t);
      const before = await shown();
      expect(before).toBeLessThanOrEqual(595);
      await page.clock.setSystemTime(Date.now() - 3_600_000);
      await page.clock.runFor(2000);
      expect(await shown()).toBeLessThanOrEqual(before);
      expect(await shown()).toBeGreaterThanOrEqual(before - 10);
      await page.clock.setSystemTime(Date.now() + 3_600_000);
      await page.clock.runFor(2000);
      expect(await shown()).toBeGreaterThan(before - 15);
      expect(sent).toHaveLength(0);
      await shoot(page, `quiz-clock-moved-${locale}`);
      // Set back an hour and opened again: the time used is kept, never more than the duration left.
      await page.clock.setSystemTime(Date.now() - 3_600_000);
      const kept = await shown();
      await page.reload();
      await expect(page.locator('[data-screen="QuizScreen"]:not([hidden])')).toBeVisible({ timeout: 15_000 });
      expect(await shown()).toBeLessThanOrEqual(kept);
      await expect(onTop(page).getByRole('radio').nth(1)).toBeChecked();
      expect(sent).toHaveLength(0);
    });

    test('a reload in the middle of a quiz resumes it at the same question with its answers and time', async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await startQuiz(page, t, 'Tajweed basics');
      await choose(page, 1);
      await quizButton(page, t.Next).click();
      await choose(page, 3);
      await expect.poll(async () => (await storedAttempt(page))?.answers[1]).toEqual(expect.any(Number));
      const before = await onTop(page)
        .getByText(new RegExp(`^${t['Time Left:']}`))
        .textContent();
      await page.reload();
      await expect(page.locator('[data-screen="QuizScreen"]:not([hidden])')).toBeVisible({ timeout: 15_000 });
      await expect(
        onTop(page).getByText(new RegExp(`^${t.question_number.replace('{{number}}', '2')} `)),
      ).toBeVisible();
      await expect(onTop(page).getByRole('radio').nth(3)).toBeChecked();
      const after = await onTop(page)
        .getByText(new RegExp(`^${t['Time Left:']}`))
        .textContent();
      const seconds = (text: string | null) => {
        const [m, s] = text!.replace(`${t['Time Left:']} `, '').split(':').map(Number);
        return m * 60 + s;
      };
      expect(seconds(after)).toBeLessThanOrEqual(seconds(before));
      expect(seconds(after)).toBeGreaterThan(seconds(before) - 15);
      await quizButton(page, t.back).click();
      await expect(onTop(page).getByRole('radio').nth(1)).toBeChecked();
    });

    test('a quiz whose time ran out while the app was closed is submitted with its answers at start', async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await startQuiz(page, t, 'Tajweed basics');
      for (const [i, position] of [0, 1, 2, 0].entries()) {
        await choose(page, position);
        if (i < 3) await quizButton(page, t.Next).click();
      }
      await expect.poll(async () => (await storedAttempt(page))?.answers.includes(null)).toBe(false);
      // The app is closed, and opened again after the quiz's time has run out.
      await page.goto('about:blank');
      await page.goto('/');
      await page.evaluate(() => {
        const key = 'CapacitorStorage.quiz_attempt';
        const stored = JSON.parse(localStorage.getItem(key)!);
        localStorage.setItem(key, JSON.stringify({ ...stored, startedAt: Date.now() - 11 * 60_000 }));
      });
      const sent = page.waitForRequest(isPost('quiz/take_exam/'));
      await page.reload();
      expect(
        (await sent).postDataJSON().questions.map((q: { selected_option: number }) => q.selected_option),
      ).toEqual([1, 2, 3, 1]);
      await expect(dialog(page).getByRole('heading', { name: t['Your Result'] })).toBeVisible();
    });

    test("a refused submission shows the server's reason, keeps the answers, and a second Submit is sent", async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await startQuiz(page, t, 'Arabic grammar review');
      for (let i = 0; i < 4; i++) {
        await choose(page, 0);
        if (i < 3) await quizButton(page, t.Next).click();
      }
      const reason = 'The quiz is being updated. Please submit again in a moment.';
      await injectFault(sandbox, {
        path: 'quiz/take_exam/',
        status: 422,
        body: { errors: [{ general: reason }] },
      });
      const sent: Request[] = [];
      page.on('request', (request) => {
        if (isPost('quiz/take_exam/')(request)) sent.push(request);
      });
      await quizButton(page, t.Submit).click();
      await expect(page.getByText(reason)).toBeVisible();
      await shoot(page, `quiz-refused-${locale}`);
      await expect(onTop(page).getByRole('radio').nth(0)).toBeChecked();
      await quizButton(page, t.Submit).click();
      await expect(dialog(page).getByRole('heading', { name: t['Your Result'] })).toBeVisible();
      expect(sent).toHaveLength(2);
      expect(sent[1].postDataJSON()).toEqual(sent[0].postDataJSON());
    });

    test('a reply lost after the server recorded the attempt lands on the result, never a second attempt', async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await startQuiz(page, t, 'Arabic grammar review');
      for (let i = 0; i < 4; i++) {
        await choose(page, 1);
        if (i < 3) await quizButton(page, t.Next).click();
      }
      await injectFault(sandbox, { path: 'quiz/take_exam/', cutReply: true });
      const sent: Request[] = [];
      page.on('request', (request) => {
        if (isPost('quiz/take_exam/')(request)) sent.push(request);
      });
      const asked = page.waitForRequest(isPost('quiz/student_quiz_list'));
      await quizButton(page, t.Submit).click();
      await asked;
      await expect(dialog(page).getByRole('heading', { name: t['Your Result'] })).toBeVisible();
      const { record } = await quizFixture(sandbox, 'Arabic grammar review');
      expect(record).toMatchObject({ attempt_consumed: 2, attempt_remaining: 1 });
      await expect(dialog(page)).toContainText(t.your_score.replace('{{score}}', String(record.marks)));
      await shoot(page, `quiz-lost-reply-${locale}`);
      await button(dialog(page), t.close).click();
      await expect(quizCard(page, 'Arabic grammar review')).toContainText(
        quizHeading(t, 'Arabic grammar review', record.marks),
      );
      expect(sent).toHaveLength(1);
    });

    test('a reply lost and the app closed: at the next start the result is found, nothing sent again', async ({
      page,
      sandbox,
    }) => {
      await openAssignments(page, sandbox, locale, t);
      await startQuiz(page, t, 'Arabic grammar review');
      for (let i = 0; i < 4; i++) {
        await choose(page, 1);
        if (i < 3) await quizButton(page, t.Next).click();
      }
      // The reply is lost and so is every answer of the quiz list: the app cannot tell yet.
      await injectFault(sandbox, { path: 'quiz/take_exam/', cutReply: true });
      await injectFault(sandbox, { path: 'quiz/student_quiz_list', status: 500, times: 3 });
      await quizButton(page, t.Submit).click();
      await expect(page.getByText(t.server_message).first()).toBeVisible();
      await clearFaults(sandbox);
      const sent: Request[] = [];
      page.on('request', (request) => {
        if (isPost('quiz/take_exam/')(request)) sent.push(request);
      });
      await page.reload();
      await expect(dialog(page).getByRole('heading', { name: t['Your Result'] })).toBeVisible({
        timeout: 15_000,
      });
      expect(sent).toHaveLength(0);
      const { record } = await quizFixture(sandbox, 'Arabic grammar review');
      expect(record).toMatchObject({ attempt_consumed: 2, attempt_remaining: 1 });
    });

    test('an offline submission waits for the connection and goes out once', async ({ page, sandbox }) => {
      await openAssignments(page, sandbox, locale, t);
      await startQuiz(page, t, 'Arabic grammar review');
      for (let i = 0; i < 4; i++) {
        await choose(page, 1);
        if (i < 3) await quizButton(page, t.Next).click();
      }
      const sent: Request[] = [];
      page.on('request', (request) => {
        if (isPost('quiz/take_exam/')(request)) sent.push(request);
      });
      await page.context().setOffline(true);
      await quizButton(page, t.Submit).click();
      await expect(onTop(page).getByText(t.quiz_waiting_for_connection)).toBeVisible();
      await shoot(page, `quiz-waiting-${locale}`);
      await page.context().setOffline(false);
      await expect(dialog(page).getByRole('heading', { name: t['Your Result'] })).toBeVisible({
        timeout: 10_000,
      });
      // Once the attempt is no longer kept, nothing is left to send again.
      await expect.poll(() => storedAttempt(page)).toBeNull();
      expect(sent).toHaveLength(1);
    });
  });
}
