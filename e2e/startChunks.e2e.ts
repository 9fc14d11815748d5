import type { Page } from '@playwright/test';
import { expect, shortenSplash, test } from './fixtures';
import { onTop, startSignedIn } from './journeyHelpers';
import type { Sandbox } from '../sandbox/src/server';

// Every code chunk a start asks for is aborted in turn: the start must end on a screen, with a retry
// where it could not finish, and that retry must bring the app up.

// Each chunk costs a start or two, so the chunks are shared out over parallel tests.
const shards = 8;
const users = {
  'a new user': {
    start: (page: Page) => page.goto('/').then(() => undefined),
    firstScreen: (page: Page) => onTop(page).getByRole('button', { name: 'Continue as a guest' }),
  },
  'a returning student': {
    start: (page: Page, sandbox: Sandbox) => startSignedIn(page, sandbox),
    firstScreen: (page: Page) => onTop(page).locator('.tutors-list-row .tutor-card').first(),
  },
};

const isChunk = (url: string) => /\/assets\/[^/]+\.js$/.test(new URL(url).pathname);

for (const [user, { start, firstScreen }] of Object.entries(users)) {
  for (let shard = 0; shard < shards; shard++) {
    test(`${user}: a start whose chunk fails ends on a retry that recovers (part ${shard + 1} of ${shards})`, async ({
      browser,
      sandbox,
    }) => {
      test.setTimeout(240_000);
      // A context of its own per start, so no start finds what an earlier one stored or cached.
      const fresh = async () => {
        const page = await (await browser.newContext()).newPage();
        await page.addInitScript((url) => {
          if (localStorage.getItem('CapacitorStorage.baseUrl') === null)
            localStorage.setItem('CapacitorStorage.baseUrl', url);
        }, sandbox.url);
        await shortenSplash(page);
        return page;
      };
      const discovery = await fresh();
      const chunks = new Set<string>();
      discovery.on('request', (request) => {
        if (isChunk(request.url())) chunks.add(new URL(request.url()).pathname);
      });
      await start(discovery, sandbox);
      await expect(firstScreen(discovery)).toBeVisible({ timeout: 20_000 });
      await discovery.context().close();
      expect(chunks.size).toBeGreaterThan(3);

      const mine = [...chunks].sort().filter((_, index) => index % shards === shard);
      for (const chunk of mine) {
        const page = await fresh();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.route(`**${chunk}`, (route) => route.abort());
        await start(page, sandbox);
        // Before the router is up the failure is drawn on its own, so the retry is looked for in the page.
        const retry = page.getByRole('button', { name: 'Try again' });
        await expect(retry.or(firstScreen(page)), `after ${chunk} failed`).toBeVisible({ timeout: 15_000 });
        if (await retry.isVisible()) {
          await page.unroute(`**${chunk}`);
          await retry.click();
          await expect(firstScreen(page), `retry after ${chunk}`).toBeVisible({ timeout: 20_000 });
        }
        expect(errors, `unhandled errors after ${chunk} failed`).toEqual([]);
        await page.context().close();
      }
    });
  }
}
