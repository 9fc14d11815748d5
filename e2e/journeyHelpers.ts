import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { expect } from './fixtures';
import { hashToken } from '../sandbox/src/core/tokens';
import type { Sandbox } from '../sandbox/src/server';
import { type Account, accounts, callSandbox } from './sandboxCalls';

/** Where journeys leave screenshots to look at. */
export const shots = '/tmp/shots';

const table = (name: string) =>
  JSON.parse(readFileSync(`public/assets/languages/${name}.json`, 'utf8')) as Record<string, string>;

/** The two languages with their reading direction and their texts by key. */
export const locales = [
  { locale: 'en_US', dir: 'ltr', t: table('en-US') },
  { locale: 'ar_EG', dir: 'rtl', t: table('ar-EG') },
] as const;

export type Texts = Record<string, string>;

/** The empty view's sentence about a subject, in the language of `t`. */
export const emptyText = (t: Texts, subject: string) => t.empty_subject.replace('{{subject}}', subject);

/** Waits until the screen after the splash has risen: built, and no longer under the splash's logo. */
export async function untilSplashLeft(page: Page): Promise<void> {
  await expect(page.locator('.auth-gate')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.launch-cover, .auth-gate-waiting')).toHaveCount(0, { timeout: 15_000 });
}

/** The screen on show; those under it stay in the page, hidden. */
export const onTop = (page: Page) => page.locator('[data-screen]:not([hidden])');

/** Once the screen transitions have played: a control tapped while its screen slides in is not still. */
export async function transitionsPlayed(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Ionic's calendar marks the chosen day with aria-selected on a plain button, inside its own shadow root. */
export const isIonicCalendarDay = (violation: Result) =>
  violation.id === 'aria-allowed-attr' &&
  violation.nodes.every((node) => JSON.stringify(node.target).startsWith('[["ion-datetime"'));

/** Pages an Ionic month calendar on by one month and waits until the calendar shows that month. */
export async function nextMonth(picker: Locator): Promise<void> {
  const label = picker.locator('.calendar-month-year');
  const shown = (await label.textContent()) ?? '';
  await picker.locator('.calendar-next-prev ion-button').last().click();
  await expect(label).not.toHaveText(shown);
}

/**
 * An axe scan of the page with no serious or critical finding. Colour contrast is left out: the brand
 * colours are the design's.
 */
export async function expectNoSeriousViolations(
  page: Page,
  name = 'page',
  ignore: (violation: Result) => boolean = () => false,
): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && !ignore(v),
  );
  expect(serious.map((v) => `${name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

/** Each worker's sign-in replies by sandbox and account: an account signs in once per worker. */
const signIns = new Map<string, string>();

/** Whether the reply's access token is still one the sandbox accepts (a sign-out revokes it). */
function stillValid(sandbox: Sandbox, reply: string): boolean {
  const token = (JSON.parse(reply) as { token_data: { access_token: string } }).token_data.access_token;
  return Boolean(sandbox.ctx.db.prepare('SELECT 1 FROM tokens WHERE token_hash = ?').get(hashToken(token)));
}

/** The account's sign-in reply, kept for the worker's later tests while its token stays valid. */
async function storedSignIn(sandbox: Sandbox, account: Account): Promise<string> {
  const key = `${sandbox.url} ${account.username}`;
  const kept = signIns.get(key);
  if (kept && stillValid(sandbox, kept)) return kept;
  const response = await callSandbox(sandbox, 'auth/token/', account);
  expect(response.status).toBe(200);
  const reply = await response.text();
  signIns.set(key, reply);
  return reply;
}

/**
 * Starts the app as a user signed in at an earlier launch: the sign-in reply is cached before the app
 * starts, so no journey pays for the sign-in form.
 */
export async function startSignedIn(
  page: Page,
  sandbox: Sandbox,
  account: Account = accounts.student,
): Promise<void> {
  const reply = await storedSignIn(sandbox, account);
  await page.addInitScript((cached) => {
    if (localStorage.getItem('CapacitorStorage.cached_user') === null)
      localStorage.setItem('CapacitorStorage.cached_user', cached);
  }, reply);
  await page.goto('/');
}

const demoStudent = accounts.student;

/** Signs the demo student in on the sign-in form a refused token leads to, and lands on the main screen. */
export async function signInAgain(page: Page): Promise<void> {
  const { t } = locales[0];
  const form = page.locator('[data-screen="SignInScreen"]:not([hidden])');
  await form.getByLabel(t.email, { exact: true }).fill(demoStudent.username);
  await form.getByLabel(t.password, { exact: true }).fill(demoStudent.password);
  await form.getByRole('button', { name: t.sign_in, exact: true }).click();
  await expect(onTop(page).locator('ion-tab-bar ion-tab-button')).toHaveCount(5, { timeout: 10_000 });
}

/**
 * A card of a long list is drawn only while near the view, so the pane is scrolled from its top down to
 * the card, as a user would look for it.
 */
export async function scrollToCard(scope: Locator, card: Locator): Promise<void> {
  const scrollBy = (top: number | null) =>
    scope.locator('ion-content').evaluate(async (content: HTMLIonContentElement, by) => {
      const scroller = await content.getScrollElement();
      if (by === null) scroller.scrollTop = 0;
      else scroller.scrollBy({ top: by });
    }, top);
  await scrollBy(null);
  await expect(async () => {
    if ((await card.count()) === 0) await scrollBy(300);
    await expect(card).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}
