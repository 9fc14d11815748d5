/*
 * Drives `BrowserLocalNotifications` on a fake clock with a fake `Notification` class. Scheduling
 * arms timers, advancing the clock fires them, and the results show up in two places:
 * `FakeNotification.shown` holds what was displayed, while the `taps` and `delivered` lists of
 * `setup` hold what the app was told. The fake's static fields are shared by the tests and so are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications, type NotificationSetup } from './LocalNotifications';

/** The browser's Notification API as far as the adapter uses it; every notification shown is kept. */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body: string; tag: string },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {}
}

const start = Date.parse('2026-03-08T06:00:00Z');

function setup(): NotificationSetup & { taps: (string | null)[]; delivered: number[] } {
  const taps: (string | null)[] = [];
  const delivered: number[] = [];
  return {
    androidIcon: '',
    categories: [],
    taps,
    delivered,
    onTap: (payload) => taps.push(payload),
    onBackgroundTap: () => undefined,
    onForegroundDelivery: (n) => delivered.push(n.id),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: start });
  // Has to follow `useFakeTimers`: the stub picks up the `setTimeout` and `clearTimeout` in place
  // at this moment, and real ones would not move with the fake clock.
  vi.stubGlobal('window', { setTimeout, clearTimeout, focus: () => undefined });
  vi.stubGlobal('Notification', FakeNotification);
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Minutes after the fixed start, so `at(10)` is 06:10 UTC.
 */
const at = (minutes: number) => new Date(start + minutes * 60_000);

describe('notifications in a browser', () => {
  it('posts each notification at its moment, drops cancelled ones, and hands a tap its payload', async () => {
    const port = new BrowserLocalNotifications();
    const events = setup();
    await port.init(events);
    await port.schedule([
      { id: 2, title: 'Class 09:00', body: 'soon', payload: '{"kind":"class_soon"}', at: at(10) },
      { id: 3, title: 'Class 09:00', body: 'now', payload: '{"kind":"class_start"}', at: at(20) },
      { id: 4, title: 'Other', body: '', payload: null, at: at(30) },
    ]);
    await port.cancel([4]);
    expect((await port.pending()).map((n) => n.id)).toEqual([2, 3]);

    // Stops one millisecond short of the first notification, so the next step proves the exact
    // moment.
    await vi.advanceTimersByTimeAsync(10 * 60_000 - 1);
    expect(FakeNotification.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([['Class 09:00', 'soon']]);
    // Moves to minute 40, past the cancelled notification's minute 30, so its absence from
    // `delivered` means its timer was really cleared.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(events.delivered).toEqual([2, 3]);
    expect(await port.pending()).toEqual([]);

    FakeNotification.shown[1].onclick?.();
    expect(events.taps).toEqual(['{"kind":"class_start"}']);
  });

  it('waits longer than a single timer can for a session weeks ahead, and still cancels it', async () => {
    const port = new BrowserLocalNotifications();
    const events = setup();
    await port.init(events);
    const day = 24 * 60;
    await port.schedule([
      { id: 2, title: 'Class', body: 'in a month', payload: null, at: at(30 * day) },
      { id: 3, title: 'Class', body: 'in two months', payload: null, at: at(60 * day) },
    ]);
    // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 ms one timer can hold. The
    // first timer therefore only arms a second one for the remaining 444,516,353 ms, and nothing
    // may be delivered in between.
    await vi.advanceTimersByTimeAsync(30 * day * 60_000 - 1);
    expect(events.delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.delivered).toEqual([2]);
    // By now this notification is on its second timer; cancelling works because each re-arming
    // stores the new timer under the same id.
    await port.cancel([3]);
    await vi.advanceTimersByTimeAsync(31 * day * 60_000);
    expect([events.delivered, await port.pending()]).toEqual([[2], []]);
  });

  it('shows nothing without permission, yet tells the app the reminder came due', async () => {
    FakeNotification.permission = 'denied';
    const port = new BrowserLocalNotifications();
    const events = setup();
    await port.init(events);
    // A permission already decided is answered without asking the user again.
    expect(await port.requestPermission()).toBe(false);
    await port.schedule([{ id: 2, title: 'Class', body: 'soon', payload: null, at: at(1) }]);
    await vi.advanceTimersByTimeAsync(60_000);
    // Delivery is reported before the permission is looked at, so the app hears of id 2 although
    // nothing is shown.
    expect([FakeNotification.shown.length, events.delivered]).toEqual([0, [2]]);
  });
});
