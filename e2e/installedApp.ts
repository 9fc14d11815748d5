import type { BrowserContext, Page } from '@playwright/test';
import { keepServerTexts } from './latinWords';

// The installed web app (a context with `serviceWorkers: 'allow'`) losing and finding its network.

/** A new window of the installed app with no network: the page is told so, as a device would tell it. */
export async function restartOffline(page: Page, context: BrowserContext): Promise<Page> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.close();
  const next = await context.newPage();
  keepServerTexts(page, next);
  // Chromium reports a page its worker served as online even when the context is offline.
  await next.addInitScript(() => {
    const state = { online: false };
    Object.defineProperty(window, '__network', { value: state });
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.online });
  });
  await next.goto('/');
  return next;
}

export async function backOnline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await page.evaluate(() => {
    (window as unknown as { __network: { online: boolean } }).__network.online = true;
    window.dispatchEvent(new Event('online'));
  });
}
