import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationCentreCubit } from './NotificationCentreCubit';
import { NotificationEntriesStore } from '../../data/NotificationEntriesStore';
import type { ScheduledNotification } from '@/core/platform/LocalNotifications';
import { MemoryStore } from '@/core/testing/MemoryStore';

const start = Date.parse('2026-03-08T06:00:00Z');

const reminder = (id: number, minutes: number): ScheduledNotification => ({
  id,
  title: `Reminder ${id}`,
  body: 'starts in 10 minutes',
  payload: '{}',
  at: new Date(start + minutes * 60_000),
});

async function centreAt() {
  vi.useFakeTimers({ now: start });
  const memory = new MemoryStore();
  const centre = new NotificationCentreCubit(new NotificationEntriesStore(() => memory));
  await centre.load();
  return { centre, memory };
}

afterEach(() => vi.useRealTimers());

const titles = (centre: NotificationCentreCubit) => ({
  activities: centre.state.activities.map((e) => e.title),
  updates: centre.state.updates.map((e) => e.title),
});

describe('the notification centre', () => {
  it('lists a reminder once it is due, newest first, and keeps it on the device', async () => {
    const { centre, memory } = await centreAt();
    await centre.setReminders([reminder(2, 5), reminder(3, 15)]);
    expect(titles(centre).activities).toEqual([]);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(titles(centre).activities).toEqual(['Reminder 2']);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(titles(centre).activities).toEqual(['Reminder 3', 'Reminder 2']);

    const again = new NotificationCentreCubit(new NotificationEntriesStore(() => memory));
    await again.load();
    expect(titles(again).activities).toEqual(['Reminder 3', 'Reminder 2']);
  });

  it('moves a reminder still ahead when its session moves, and keeps one already delivered', async () => {
    const { centre } = await centreAt();
    await centre.setReminders([reminder(2, 1), reminder(4, 30)]);
    await vi.advanceTimersByTimeAsync(60_000);
    await centre.setReminders([{ ...reminder(4, 90), title: 'Moved' }]);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(titles(centre).activities).toEqual(['Reminder 2']);
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(titles(centre).activities).toEqual(['Moved', 'Reminder 2']);
  });

  it('marks an entry read, and forgets everything at log-out', async () => {
    const { centre, memory } = await centreAt();
    await centre.record('Course reserved', 'Tajweed with Amina');
    const [entry] = centre.state.updates;
    expect(entry.read).toBe(false);
    await centre.markAsRead(entry.id);
    expect(centre.state.updates[0].read).toBe(true);
    await centre.reset();
    expect(titles(centre)).toEqual({ activities: [], updates: [] });
    expect(await memory.get('notification_centre')).toBeNull();
  });

  it('reads a damaged record as no entries', async () => {
    const memory = new MemoryStore();
    await memory.set('notification_centre', '[{"id":1}]');
    const centre = new NotificationCentreCubit(new NotificationEntriesStore(() => memory));
    await centre.load();
    expect(titles(centre)).toEqual({ activities: [], updates: [] });
  });
});
