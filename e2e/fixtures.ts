import { test as base, expect, type Page } from '@playwright/test';
import type { FaultSpec } from '../sandbox/src/core/faults';
import { startSandbox, type Sandbox } from '../sandbox/src/server';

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

export const test = base.extend<{ freshSandbox: void }, { sandbox: Sandbox }>({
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
      await control(sandbox, 'reset');
      await use();
    },
    { auto: true },
  ],
  page: async ({ page, sandbox }, use) => {
    await presetPreference(page, 'baseUrl', sandbox.url);
    await use(page);
  },
});

export { expect };
