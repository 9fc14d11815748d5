import { Capacitor } from '@capacitor/core';
import { devLog } from './devLog';
import { once } from '@/core/app/once';

/** An Apple notification category with its actions; Android and browsers ignore them. */
export interface NotificationCategory {
  readonly id: string;
  readonly actions: readonly {
    readonly id: string;
    readonly title: string;
    readonly input?: { readonly buttonTitle: string; readonly placeholder: string };
    readonly destructive?: boolean;
    readonly foreground?: boolean;
    readonly requiresAuthentication?: boolean;
  }[];
  readonly hidePreviewsShowTitle?: boolean;
}

export interface NotificationSetup {
  /** The Android status-bar icon resource. */
  readonly androidIcon: string;
  readonly categories: readonly NotificationCategory[];
  /** A tap on a notification while the app runs; the payload as posted, or null. */
  onTap(payload: string | null): void;
  /** A tap that arrives while the app is not in the foreground. */
  onBackgroundTap(payload: string | null): void;
  /** A notification delivered while the app is in the foreground. */
  onForegroundDelivery(notification: DeliveredNotification): void;
}

export interface DeliveredNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

/** One notification to post at a given instant. */
export interface ScheduledNotification extends DeliveredNotification {
  readonly at: Date;
}

export interface LocalNotifications {
  init(setup: NotificationSetup): Promise<void>;
  /** Asks for the right to post; resolves whether it is granted. Never throws. */
  requestPermission(): Promise<boolean>;
  schedule(notifications: readonly ScheduledNotification[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  /** What is scheduled and not yet delivered. */
  pending(): Promise<ScheduledNotification[]>;
}

/** Devices: the local-notifications plugin, loaded on first use. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private icon = '';
  private readonly plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

  async init(setup: NotificationSetup) {
    this.icon = setup.androidIcon;
    const plugin = await this.plugin();
    if (Capacitor.getPlatform() === 'ios') {
      await plugin.registerActionTypes({
        types: setup.categories.map((category) => ({
          id: category.id,
          iosHiddenPreviewsShowTitle: category.hidePreviewsShowTitle,
          actions: category.actions.map((action) => ({
            id: action.id,
            title: action.title,
            input: action.input !== undefined,
            inputButtonTitle: action.input?.buttonTitle,
            inputPlaceholder: action.input?.placeholder,
            destructive: action.destructive,
            foreground: action.foreground,
            requiresAuthentication: action.requiresAuthentication,
          })),
        })),
      });
    }
    await plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = payloadOf(action.notification.extra);
      if (document.visibilityState === 'visible') setup.onTap(payload);
      else setup.onBackgroundTap(payload);
    });
    await plugin.addListener('localNotificationReceived', (notification) =>
      setup.onForegroundDelivery({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        payload: payloadOf(notification.extra),
      }),
    );
  }

  async requestPermission() {
    try {
      const plugin = await this.plugin();
      const granted = (await plugin.requestPermissions()).display === 'granted';
      // Android 12 and later deliver on time only with exact alarms; refused, they arrive a little late.
      if (granted && Capacitor.getPlatform() === 'android') {
        const exact = await plugin.checkExactNotificationSetting().catch(() => null);
        if (exact && exact.exact_alarm !== 'granted')
          await plugin.changeExactNotificationSetting().catch(() => null);
      }
      return granted;
    } catch {
      return false;
    }
  }

  async schedule(notifications: readonly ScheduledNotification[]) {
    if (notifications.length === 0) return;
    const plugin = await this.plugin();
    await plugin.schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        smallIcon: this.icon,
        extra: { payload: n.payload, at: n.at.getTime() },
        schedule: { at: n.at, allowWhileIdle: true },
      })),
    });
  }

  async cancel(ids: readonly number[]) {
    if (ids.length === 0) return;
    const plugin = await this.plugin();
    await plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pending() {
    const plugin = await this.plugin();
    return (await plugin.getPending()).notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      payload: payloadOf(n.extra),
      at: new Date((n.extra as { at?: number } | undefined)?.at ?? n.schedule?.at ?? 0),
    }));
  }
}

function payloadOf(extra: unknown): string | null {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
}

const longestTimerMs = 2 ** 31 - 1;

/**
 * Browsers: the Notification API, with timers while the page is open (a closed page posts nothing).
 * Categories and actions do not exist there.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private setup: NotificationSetup | undefined;
  private readonly timers = new Map<number, { notification: ScheduledNotification; timer: number }>();

  async init(setup: NotificationSetup) {
    this.setup = setup;
    devLog('[notifications] initialised');
  }

  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async schedule(notifications: readonly ScheduledNotification[]) {
    for (const notification of notifications) {
      this.clear(notification.id);
      this.arm(notification);
    }
  }

  async cancel(ids: readonly number[]) {
    for (const id of ids) this.clear(id);
  }

  async pending() {
    return [...this.timers.values()].map((entry) => entry.notification);
  }

  // A timer longer than about 24 days fires at once, so a later notification waits in steps.
  private arm(notification: ScheduledNotification) {
    const wait = notification.at.getTime() - Date.now();
    const timer =
      wait > longestTimerMs
        ? window.setTimeout(() => this.arm(notification), longestTimerMs)
        : window.setTimeout(() => this.post(notification), Math.max(0, wait));
    this.timers.set(notification.id, { notification, timer });
  }

  private clear(id: number) {
    const entry = this.timers.get(id);
    if (entry) window.clearTimeout(entry.timer);
    this.timers.delete(id);
  }

  private post(notification: ScheduledNotification) {
    this.timers.delete(notification.id);
    this.setup?.onForegroundDelivery(notification);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.setup?.onTap(notification.payload);
    };
  }
}

/** The adapter of this platform, created at first use. */
export const localNotifications = once<LocalNotifications>(() =>
  Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
);
