import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backOnline, restartOffline } from './installedApp';
import { locales, onTop, shots } from './journeyHelpers';
import { button, field, openProfile, signIn } from './profileJourneyHelpers';

// The installed app stores at install what it runs at start and offline, not the code of the screens
// that need the server: offline such a screen says so at once and fetches nothing; back online its
// retry opens it, and the worker keeps its code for the next time.

test.use({ serviceWorkers: 'allow' });

const { locale, t } = locales[0];
const personalInfoChunk = /\/assets\/PersonalInfoScreen-[^/]+\.js$/;

/** The personal information screen's chunk among the worker's caches, by cache. */
const cachesHolding = (page: Page) =>
  page.evaluate(async (pattern) => {
    const holding: string[] = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      if (requests.some((request) => new RegExp(pattern).test(new URL(request.url).pathname)))
        holding.push(name);
    }
    return holding;
  }, personalInfoChunk.source);

test('offline, a screen that needs the server shows the offline view without a fetch; back online its retry opens it', async ({
  page,
  context,
}) => {
  await signIn(page, t, locale);
  const offline = await restartOffline(page, context);
  const asked: string[] = [];
  offline.on('request', (request) => {
    if (personalInfoChunk.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  await openProfile(offline, t);
  await button(onTop(offline), t.edit_account).click();
  await expect(onTop(offline).getByText(t.offline_message)).toBeVisible();
  await offline.screenshot({ path: `${shots}/offline-screen-needs-server-${locale}.png` });
  expect(asked).toEqual([]);
  expect(await cachesHolding(offline)).toEqual([]);

  await backOnline(offline, context);
  await button(onTop(offline), t.try_again).click();
  await expect(field(offline, t.enter_first_name)).toHaveValue('Layla');
  expect(await cachesHolding(offline)).toEqual(['chunks-on-demand']);
});
