import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { feature } from './feature';
import { ClassReminders } from './domain/ClassReminders';
import { DeviceClassReminders } from './presentation/bloc/DeviceClassReminders';
import { AppRoot, appRoot } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { localNotifications } from '@/core/platform/LocalNotifications';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { settle } from '@/core/testing/results';
import { PreferencesManager } from '@/core/utils/PreferencesManager';

beforeAll(async () => {
  vi.stubGlobal('window', { setTimeout, clearTimeout });
  vi.stubGlobal('Notification', { permission: 'granted', requestPermission: async () => 'granted' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await PreferencesManager.setupSharedPreferences(new MemoryStore());
  feature.registerServices(serviceLocator);
  appRoot.addHolders(feature.holders);
});

afterAll(() => vi.unstubAllGlobals());

describe('notifications feature', () => {
  it("forgets the user's entries and cancels every reminder at log-out", async () => {
    const centre = appRoot.read('NotificationCentreCubit');
    await settle();
    await centre.record('Course reserved', 'Tajweed');
    await serviceLocator.get(ClassReminders).sync([
      {
        sessionId: 5,
        courseTitle: 'Tajweed',
        tutorName: 'Amina',
        start: new Date(Date.now() + 3_600_000),
        meetingId: 9,
      },
    ]);
    expect(centre.state.updates).toHaveLength(1);
    expect((await localNotifications().pending()).map((n) => n.id)).toEqual([10, 11]);

    appRoot.resetAll();
    await settle();
    expect(centre.state).toEqual({ activities: [], updates: [], notificationsOff: false });
    expect(await localNotifications().pending()).toEqual([]);
    expect(await PreferencesManager.store!.get('notification_centre')).toBeNull();
  });

  it('lists due reminders when notifications are refused, says so, and posts them once allowed', async () => {
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    const centre = appRoot.read('NotificationCentreCubit');
    const permission = { value: 'denied' };
    vi.stubGlobal('Notification', {
      get permission() {
        return permission.value;
      },
      requestPermission: async () => permission.value,
    });
    try {
      await serviceLocator.get(ClassReminders).sync([
        {
          sessionId: 6,
          courseTitle: 'Tajweed',
          tutorName: 'Amina',
          start: new Date(Date.now() + 15 * 60_000),
          meetingId: 9,
        },
      ]);
      expect(await localNotifications().pending()).toEqual([]);
      expect(centre.state.notificationsOff).toBe(true);
      vi.setSystemTime(Date.now() + 6 * 60_000);
      centre.show();
      expect(centre.state.activities.map((entry) => entry.id)).toEqual(['reminder-12']);

      permission.value = 'granted';
      await serviceLocator.get(DeviceClassReminders).allowNotifications();
      expect(centre.state.notificationsOff).toBe(false);
      // The "starts soon" reminder is past by now: only the start reminder is left to post.
      expect((await localNotifications().pending()).map((n) => n.id)).toEqual([13]);
    } finally {
      vi.useRealTimers();
      vi.stubGlobal('Notification', { permission: 'granted', requestPermission: async () => 'granted' });
      appRoot.resetAll();
      await settle();
    }
  });

  it('makes its centre at once, so a tap at start-up finds it', () => {
    const root = new AppRoot();
    root.addHolders(feature.holders);
    expect(root.peek('NotificationCentreCubit')).toBeDefined();
  });
});
