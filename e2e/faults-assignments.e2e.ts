import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { describeFaultFamilies, type ScreenFamily } from './faultTable';
import { locales, onTop, startSignedIn } from './journeyHelpers';
import type { Sandbox } from '../sandbox/src/server';

// The fault table on the assignments tab: the homework and quiz lists, the quiz preview, the exam
// submission and the homework upload and submission.

const { t } = locales[0];
const shots = '/tmp/shots/assignments';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const uploadDialog = (page: Page) => page.getByRole('dialog', { name: 'Homework Details' });
const tabPanel = (page: Page) => onTop(page).getByRole('tabpanel');
const homeworkCards = (page: Page) => onTop(page).locator('.homework-card');
const quizCard = (page: Page, name: string) => onTop(page).locator('.quiz-card').filter({ hasText: name });
const titleFilter = (page: Page) => onTop(page).getByRole('searchbox', { name: 'Enter filter title' });
const uploadCard = (page: Page) => homeworkCards(page).filter({ hasText: 'Weekly reading log' });

/** Signs the student in through the cached user and opens the dashboard, one tap from the tab. */
async function openDashboard(page: Page, sandbox: Sandbox): Promise<void> {
  await startSignedIn(page, sandbox);
  await page.getByRole('tab', { name: t.Dashboard }).click({ timeout: 15_000 });
}

async function openAssignments(page: Page, sandbox: Sandbox): Promise<void> {
  await openDashboard(page, sandbox);
  await page.getByRole('tab', { name: t.Assignments }).click();
  await expect(quizCard(page, 'Tajweed basics')).toBeVisible();
}

async function openHomework(page: Page, sandbox: Sandbox): Promise<void> {
  await openAssignments(page, sandbox);
  await onTop(page).getByRole('tab', { name: t.Homework }).click();
  await expect(homeworkCards(page).first()).toBeVisible();
}

/** The upload dialog of a homework with a picked answer file. */
async function pickAnswer(page: Page, sandbox: Sandbox): Promise<void> {
  await openHomework(page, sandbox);
  await pickFile(page);
}

async function pickFile(page: Page): Promise<void> {
  await button(uploadCard(page), 'Upload').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialog(page).getByRole('button', { name: 'Attach homework file Here' }).click(),
  ]);
  await chooser.setFiles({ name: 'my-log.txt', mimeType: 'text/plain', buffer: Buffer.from('Day 1') });
  await expect(uploadDialog(page)).toContainText('my-log.txt');
}

async function answerQuiz(page: Page, sandbox: Sandbox): Promise<void> {
  await openAssignments(page, sandbox);
  await button(quizCard(page, 'Arabic grammar review'), 'Take Quiz').click();
  await button(dialog(page), t.yes).click();
  for (let i = 0; i < 4; i++) {
    await onTop(page).getByRole('radio').nth(1).check();
    if (i < 3) await button(onTop(page).locator('.quiz-buttons'), 'Next').click();
  }
}

const inTab = (page: Page, message: string) => expect(tabPanel(page).getByText(message)).toBeVisible();
/** A toast, a bar or a view: whichever is on show. */
const anywhere = (page: Page, message: string) =>
  expect(page.getByText(message).locator('visible=true').first()).toBeVisible();
const submitted = (page: Page) => expect(page.getByText('Home Work Submitted Successfully')).toBeVisible();
const signInDialog = (page: Page) => expect(button(dialog(page), t.login)).toBeVisible();

const families: ScreenFamily[] = [
  {
    name: 'homework list',
    path: 'homework/list/',
    arrange: async (page, sandbox) => {
      await openHomework(page, sandbox);
      await titleFilter(page).fill('surah');
    },
    act: (page) => button(onTop(page), 'Search').click(),
    named: inTab,
    loaded: (page) => expect(homeworkCards(page)).toHaveCount(1),
    retry: (page) => button(tabPanel(page), t.try_again).click(),
    input: (page) => expect(titleFilter(page)).toHaveValue('surah'),
    signInOffered: (page) => expect(button(tabPanel(page), t.login)).toBeVisible(),
    // The filter stays typed, and each search asks again.
    reopen: (page) => expect(titleFilter(page)).toHaveValue('surah'),
  },
  {
    name: 'quiz list',
    path: 'quiz/student_quiz_list',
    arrange: openDashboard,
    act: (page) => page.getByRole('tab', { name: t.Assignments }).click(),
    named: inTab,
    loaded: (page) => expect(quizCard(page, 'Tajweed basics')).toBeVisible(),
    retry: (page) => button(tabPanel(page), t.try_again).click(),
    signInOffered: (page) => expect(button(tabPanel(page), t.login)).toBeVisible(),
  },
  {
    name: 'quiz preview',
    path: 'quiz/preview/',
    arrange: async (page, sandbox) => {
      await openAssignments(page, sandbox);
      await button(quizCard(page, 'Tajweed basics'), 'Take Quiz').click();
    },
    act: (page) => button(dialog(page), t.yes).click(),
    named: anywhere,
    loaded: (page) => expect(onTop(page).getByText(/^Time Left: /)).toBeVisible(),
    retry: async (page) => {
      await button(quizCard(page, 'Tajweed basics'), 'Take Quiz').click();
      await button(dialog(page), t.yes).click();
    },
    signInOffered: signInDialog,
  },
  {
    name: 'exam submission',
    path: 'quiz/take_exam/',
    arrange: answerQuiz,
    act: (page) => button(onTop(page).locator('.quiz-buttons'), 'Submit').click(),
    named: anywhere,
    loaded: (page) => expect(dialog(page).getByRole('heading', { name: 'Your Result' })).toBeVisible(),
    retry: (page) => button(onTop(page).locator('.quiz-buttons'), 'Submit').click(),
    input: async (page) => {
      await expect(onTop(page).getByRole('radio').nth(1)).toBeChecked();
      await expect(onTop(page).getByText(/^Q\.4 /)).toBeVisible();
    },
    signInOffered: signInDialog,
  },
  {
    name: 'homework upload',
    path: 'institutes/upload_document/',
    arrange: pickAnswer,
    act: (page) => button(uploadDialog(page), 'Submit').click(),
    named: anywhere,
    loaded: submitted,
    retry: (page) => button(uploadDialog(page), 'Submit').click(),
    input: (page) => expect(uploadDialog(page)).toContainText('my-log.txt'),
    signInOffered: signInDialog,
  },
  {
    name: 'homework submission',
    path: 'homework/submit_homework/',
    arrange: pickAnswer,
    act: (page) => button(uploadDialog(page), 'Submit').click(),
    named: anywhere,
    loaded: submitted,
    // The dialog keeps the stored file: Submit sends the submission again, without a second upload.
    retry: async (page) => {
      const uploads: string[] = [];
      const count = (request: { url(): string }) => {
        if (request.url().includes('institutes/upload_document/')) uploads.push(request.url());
      };
      page.on('request', count);
      await button(uploadDialog(page), 'Submit').click();
      await submitted(page);
      page.off('request', count);
      expect(uploads).toEqual([]);
    },
    input: (page) => expect(uploadDialog(page)).toContainText('my-log.txt'),
    // Its reply is not read: any 2xx is the submission stored.
    readsNoBody: true,
    signInOffered: signInDialog,
  },
];

describeFaultFamilies(families, shots);
