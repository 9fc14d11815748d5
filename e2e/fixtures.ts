import { test as base, expect, type Page } from '@playwright/test';
import type { FaultSpec } from '../sandbox/src/core/faults';
import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { recordServerTexts } from './latinWords';

async function control(sandbox: Sandbox, route: string, body: object = {}): Promise<void> {
  const response = await fetch(`${sandbox.url}__sandbox/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`__sandbox/${route} answered ${response.status}: ${await response.text()}`);
}

// Sets a preference before the app starts, the way the web build of the preferences plugin stores it;
// a value already there is kept, so a reload within a test keeps the app's own changes.
async function presetPreference(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(
    ([storageKey, storageValue]) => {
      if (location.protocol.startsWith('http') && localStorage.getItem(storageKey) === null) {
        localStorage.setItem(storageKey, storageValue);
      }
    },
    [`CapacitorStorage.${key}`, value],
  );
}

export function injectFault(sandbox: Sandbox, fault: FaultSpec): Promise<void> {
  return control(sandbox, 'faults', fault);
}

export function setLocale(page: Page, locale: string): Promise<void> {
  return presetPreference(page, 'locale', locale);
}

const sandboxes = new WeakMap<Page, Sandbox>();

/** Points the app in the page at the worker's sandbox. */
export function useSandbox(page: Page, sandbox: Sandbox): Promise<void> {
  sandboxes.set(page, sandbox);
  return presetPreference(page, 'baseUrl', sandbox.url);
}

/**
 * The splash hands over as soon as the next screen's code is in: a journey about another screen need not
 * wait out its time. Only sandbox builds read this.
 */
export function shortenSplash(page: Page): Promise<void> {
  return presetPreference(page, 'splashStayMs', '0');
}

/** The sandbox the app in the page talks to. */
export function sandboxOf(page: Page): Sandbox {
  const sandbox = sandboxes.get(page);
  if (!sandbox) throw new Error('the page is not pointed at a sandbox');
  return sandbox;
}

/**
 * Fresh data for the next test, with every token issued so far still valid for the seeded accounts: a
 * sign-in kept from an earlier test, or an app page that goes on from one, keeps its session.
 */
function resetKeepingSessions(sandbox: Sandbox): void {
  const { db } = sandbox.ctx;
  const tokens = db.prepare('SELECT * FROM tokens').all() as Record<string, unknown>[];
  sandbox.reset();
  if (tokens.length === 0) return;
  const columns = Object.keys(tokens[0]);
  const restore = db.prepare(
    `INSERT INTO tokens (${columns.join(', ')}) SELECT ${columns.map((c) => `@${c}`).join(', ')}
     WHERE EXISTS (SELECT 1 FROM users WHERE id = @user_id)`,
  );
  db.transaction(() => tokens.forEach((token) => restore.run(token)))();
}

export const test = base.extend<{ freshSandbox: void; fullSplash: boolean }, { sandbox: Sandbox }>({
  /** Journeys about the splash itself see it for its full time. */
  fullSplash: [false, { option: true }],
  // One sandbox per worker, so parallel workers never see each other's data.
  sandbox: [
    async ({}, use) => {
      const sandbox = await startSandbox({ port: 0, db: ':memory:' });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  freshSandbox: [
    async ({ sandbox }, use) => {
      resetKeepingSessions(sandbox);
      await use();
    },
    { auto: true },
  ],
  page: async ({ page, sandbox, fullSplash }, use) => {
    await useSandbox(page, sandbox);
    if (!fullSplash) await shortenSplash(page);
    recordServerTexts(page, sandbox.url);
    await use(page);
  },
});

export { expect };
