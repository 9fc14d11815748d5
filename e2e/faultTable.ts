import type { BrowserContext, Page, Request } from '@playwright/test';
import type { FaultSpec } from '../sandbox/src/core/faults';
import type { Sandbox } from '../sandbox/src/server';
import { expect, injectFault, shortenSplash, test, useSandbox } from './fixtures';
import { locales } from './journeyHelpers';

// The fault table every screen family is driven through. Each later feature adds its screens to it.

const { t } = locales[0];

/** The delay a slow server answers after; well inside the request time-out. */
export const slowReplyMs = 10_000;
/** The request time-out of release builds, the ones the journeys run. */
export const requestTimeoutMs = 30_000;

export interface FaultCase {
  name: string;
  fault: Omit<FaultSpec, 'path'>;
  /** The text the view or bar shows; none when the request ends well, only late. */
  message?: string;
  /** An expired or refused token offers to sign in instead of a retry. */
  unauthorized?: boolean;
  /** A 200 whose body cannot be read: it fails only a request whose reply the app reads. */
  badBody?: boolean;
}

export const faultTable: FaultCase[] = [
  // The browser itself sends a request again once when a kept-alive connection drops under it.
  { name: 'a dropped connection', fault: { drop: true, times: 3 }, message: t.server_message },
  { name: 'a 10 s delay', fault: { delayMs: slowReplyMs } },
  { name: 'a 401', fault: { status: 401 }, message: t.unAuth_message, unauthorized: true },
  // A refusal that says why is told as the server wrote it.
  {
    name: 'a 429 that says why',
    fault: { status: 429, body: { detail: 'Too many requests. Try again in a minute.' } },
    message: 'Too many requests. Try again in a minute.',
  },
  { name: 'a 500', fault: { status: 500 }, message: t.server_message },
  {
    name: 'a 200 that is not JSON',
    fault: { malformed: true },
    message: t.data_type_change_message,
    badBody: true,
  },
  {
    name: 'a 200 of the wrong shape',
    fault: { status: 200, body: { data: 'wrong shape' } },
    message: t.data_type_change_message,
    badBody: true,
  },
  {
    // Sent as text, so the sandbox need not write it; the app reads it as JSON all the same.
    name: 'a 200 nested 6,000 deep',
    fault: { status: 200, body: `{"data":${'['.repeat(6000)}${']'.repeat(6000)}}` },
    message: t.data_type_change_message,
    badBody: true,
  },
];

/** The time-out itself: longer than any case above, so one family carries it. */
export const timeOutCase: FaultCase = {
  name: 'a reply later than the time-out',
  fault: { delayMs: requestTimeoutMs + 2_000 },
  message: t.timeout_message,
};

/**
 * How long a case may keep a loading indicator after its request went out: its delay or the time-out,
 * whichever is shorter, plus a second; plus two for a busy test machine to draw the screen.
 */
export function settleWithin(fault: FaultCase): number {
  return Math.min(fault.fault.delayMs ?? 0, requestTimeoutMs) + 1_000 + 2_000;
}

/** Every loading indicator on show: the full-area view, spinners, progress bars and overlays. */
export function loadingIndicators(page: Page) {
  return page.locator('.app-loading, [role="progressbar"], ion-spinner').locator('visible=true');
}

export async function expectNoLoadingIndicator(page: Page, within: number): Promise<void> {
  await expect(loadingIndicators(page)).toHaveCount(0, { timeout: within });
}

/** Collects the page's uncaught errors; a journey ends by expecting none. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Takes back every fault not yet used up, so the retry meets the server as it normally is. */
export async function clearFaults(sandbox: Sandbox): Promise<void> {
  const response = await fetch(`${sandbox.url}__sandbox/faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`clearing faults answered ${response.status}`);
}

/** One screen's request, as the fault table drives it. */
export interface ScreenFamily {
  name: string;
  /** The request the faults are injected on, as a sandbox fault path. */
  path: string;
  /** Brings the app to just before the request. */
  arrange: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** Sends the request. */
  act: (page: Page) => Promise<void>;
  /** Checks the failure is named: a full-area view, a message bar, a toast or a dialog. */
  named: (page: Page, message: string) => Promise<void>;
  /** Checks the screen shows what it asked for. */
  loaded: (page: Page) => Promise<void>;
  /** Sends the request again from the failure. */
  retry: (page: Page) => Promise<void>;
  /** The typed input that must survive, when the screen is a form. */
  input?: (page: Page) => Promise<void>;
  /** Where a refused token ends in a way to sign in rather than a retry: checks that way is offered. */
  signInOffered?: (page: Page) => Promise<void>;
  /** Checks that the act sent its request once, however the reply ended. */
  sentOnce?: boolean;
  /** The reply's body is not read, a 200 being the whole answer: a bad body ends as a success. */
  readsNoBody?: boolean;
  /** The screen draws nothing while this request is on its way. */
  waitsUnseen?: boolean;
  /**
   * From the screen a case left loaded, back to just before the request without starting the app again.
   * A family that has it runs its cases one after another on one page, each going on from the last.
   */
  reopen?: (page: Page) => Promise<void>;
}

const slug = (text: string) => text.replace(/\W+/g, '-');

/**
 * Drives one fault on one screen's request and checks the screen's reaction and recovery. `reopened`:
 * the page is already on the family's screen from an earlier case. Answers whether the case left the
 * screen loaded, which a later case may go on from.
 */
export async function runFaultCase(
  page: Page,
  sandbox: Sandbox,
  family: ScreenFamily,
  fault: FaultCase,
  shotsFolder: string,
  reopened = false,
): Promise<boolean> {
  const errors: Error[] = [];
  const onError = (error: Error) => errors.push(error);
  page.on('pageerror', onError);
  const message = family.readsNoBody && fault.badBody ? undefined : fault.message;
  if (reopened) await family.reopen!(page);
  else await family.arrange(page, sandbox);
  const route = family.path.replace('*', '');
  // Chromium sends a request again on each reused connection that drops under it, and a busy
  // screen keeps several open: enough drops that the request really fails.
  const injected = fault.fault.drop ? { ...fault.fault, times: 12 } : fault.fault;
  await injectFault(sandbox, { path: family.path, ...injected });
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.includes(`/${route}`));
  // Only the family's own request, not another whose path goes on from it.
  const ownPath = (pathname: string) =>
    family.path.endsWith('*') ? pathname.includes(`/${route}`) : pathname.endsWith(`/${route}`);
  let sentCount = 0;
  const count = (request: Request) => {
    if (ownPath(new URL(request.url()).pathname)) sentCount++;
  };
  page.on('request', count);
  await family.act(page);
  await sent;
  if (fault.fault.delayMs && family.waitsUnseen) {
    await page.waitForResponse((response) => ownPath(new URL(response.url()).pathname), {
      timeout: settleWithin(fault),
    });
  } else if (fault.fault.delayMs) {
    await expect(loadingIndicators(page).first()).toBeVisible();
  }
  await expectNoLoadingIndicator(page, settleWithin(fault));
  let signInShown = false;
  if (!message) {
    await family.loaded(page);
    page.off('request', count);
  } else {
    await family.named(page, message);
    page.off('request', count);
    await family.input?.(page);
    await page.screenshot({ path: `${shotsFolder}/faults-${slug(family.name)}-${slug(fault.name)}.png` });
    if (fault.unauthorized && family.signInOffered) {
      await family.signInOffered(page);
      signInShown = true;
    } else {
      await clearFaults(sandbox);
      await family.retry(page);
      await family.loaded(page);
    }
  }
  if (family.sentOnce) expect(sentCount, `${family.path} sent by one tap`).toBe(1);
  expect(errors).toEqual([]);
  page.off('pageerror', onError);
  return !signInShown;
}

/** The page a family's cases go on from in this worker, while the last case left it loaded. */
let kept: { family: string; context: BrowserContext; page: Page } | undefined;

async function dropKept(): Promise<void> {
  await kept?.context.close();
  kept = undefined;
}

const familyTest = test.extend<{
  familyPage: (family: string) => Promise<{ page: Page; reopened: boolean }>;
  keepFamilyPage: () => void;
}>({
  // A page of its own context, made with the journeys' settings, that outlives the test when kept.
  familyPage: async (
    {
      browser,
      sandbox,
      viewport,
      isMobile,
      hasTouch,
      deviceScaleFactor,
      locale,
      timezoneId,
      baseURL,
      serviceWorkers,
    },
    use,
  ) => {
    await use(async (family) => {
      if (kept?.family === family) return { page: kept.page, reopened: true };
      await dropKept();
      const context = await browser.newContext({
        viewport,
        isMobile,
        hasTouch,
        deviceScaleFactor,
        locale,
        timezoneId,
        baseURL,
        serviceWorkers,
      });
      const page = await context.newPage();
      await useSandbox(page, sandbox);
      await shortenSplash(page);
      kept = { family, context, page };
      return { page, reopened: false };
    });
  },
  keepFamilyPage: [
    async ({}, use, testInfo) => {
      let keep = false;
      await use(() => (keep = true));
      if (!keep || testInfo.status !== testInfo.expectedStatus) await dropKept();
    },
    { auto: false },
  ],
});

/**
 * Every case of the table on every family's request, one test each. A family that can reopen its screen
 * runs its cases in order in one worker, each going on from the page the last one left loaded; a case
 * that ends elsewhere (the way to sign in) or fails leaves the next one a fresh page.
 */
export function describeFaultFamilies(families: readonly ScreenFamily[], shotsFolder: string): void {
  for (const family of families) {
    test.describe(`fault table: ${family.name}`, () => {
      if (!family.reopen) {
        for (const fault of faultTable) {
          test(fault.name, async ({ page, sandbox }) => {
            test.setTimeout(60_000);
            await runFaultCase(page, sandbox, family, fault, shotsFolder);
          });
        }
        return;
      }
      test.describe.configure({ mode: 'default' });
      test.afterAll(dropKept);
      // The refused token first: where it ends in a way to sign in, the page cannot go on anyway.
      const refusedFirst = [...faultTable].sort((a, b) => Number(!a.unauthorized) - Number(!b.unauthorized));
      for (const fault of refusedFirst) {
        familyTest(fault.name, async ({ familyPage, keepFamilyPage, sandbox }) => {
          test.setTimeout(60_000);
          const { page, reopened } = await familyPage(family.name);
          if (await runFaultCase(page, sandbox, family, fault, shotsFolder, reopened)) keepFamilyPage();
        });
      }
    });
  }
}
