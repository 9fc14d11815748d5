import type { Page } from '@playwright/test';

/**
 * The browser's notifications, recorded as the app posts them; the permission stays the browser's
 * own. `window.tapNotification(body)` clicks the one posted with that body as a user would.
 */
export async function recordNotifications(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body: string; shown: Notification }[] = [];
    class Recorded extends EventTarget {
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      onclick: ((event: Event) => void) | null = null;
      constructor(
        readonly title: string,
        readonly options: NotificationOptions = {},
      ) {
        super();
        shown.push({ title, body: options.body ?? '', shown: this as unknown as Notification });
      }
      close() {}
    }
    const recorder = window as unknown as {
      Notification: unknown;
      shownNotifications: () => { title: string; body: string }[];
      tapNotification: (body: string) => void;
    };
    recorder.Notification = Recorded;
    recorder.shownNotifications = () => shown.map(({ title, body }) => ({ title, body }));
    recorder.tapNotification = (body) => {
      const entry = shown.find((n) => n.body === body);
      entry?.shown.onclick?.call(entry.shown, new Event('click'));
    };
  });
}

/** The notifications posted so far, oldest first. */
export const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { shownNotifications: () => { title: string; body: string }[] }
    ).shownNotifications(),
  );
