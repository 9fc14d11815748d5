import { describe, expect, it } from 'vitest';
import { ClassReminderScheduler } from './ClassReminderScheduler';
import type { ClassReminderSession } from './entities/ClassReminderSession';
import type { ReminderTexts } from './planClassReminders';
import type { LocalNotifications, ScheduledNotification } from '@/core/platform/LocalNotifications';

/** The service as the device keeps it: what is scheduled, and every call made to it. */
class FakeService implements LocalNotifications {
  held = new Map<number, ScheduledNotification>();
  calls: string[] = [];
  permission = true;
  async init() {}
  async requestPermission() {
    return this.permission;
  }
  async schedule(notifications: readonly ScheduledNotification[]) {
    for (const n of notifications) this.held.set(n.id, n);
    if (notifications.length) this.calls.push(`schedule ${notifications.map((n) => n.id).join(',')}`);
  }
  async cancel(ids: readonly number[]) {
    for (const id of ids) this.held.delete(id);
    if (ids.length) this.calls.push(`cancel ${ids.join(',')}`);
  }
  async pending() {
    return [...this.held.values()];
  }
}

const texts: ReminderTexts = {
  title: (time) => `Class at ${time}`,
  startsSoon: (course, tutor) => `${course} with ${tutor} starts in 10 minutes`,
  startingNow: 'Your class is starting: tap to join',
  timeOf: (start) => start.toISOString().slice(11, 16),
};

const now = new Date('2026-03-08T06:00:00Z');
const session = (
  sessionId: number,
  start: string,
  meetingId: number | null = 70 + sessionId,
): ClassReminderSession => ({
  sessionId,
  courseTitle: `Course ${sessionId}`,
  tutorName: 'Amina',
  start: new Date(start),
  meetingId,
});

const s1 = session(1, '2026-03-08T09:00:00Z');
const s2 = session(2, '2026-03-09T12:00:00Z');

/** The held reminders as "id@time". */
const heldOf = (service: FakeService) =>
  [...service.held.values()].map((n) => `${n.id}@${n.at.toISOString().slice(0, 16)}`).sort();

describe('class reminders', () => {
  it.each([
    {
      name: 'new sessions get two reminders each, ten minutes before and at the start',
      before: [],
      after: [s1, s2],
      held: ['2@2026-03-08T08:50', '3@2026-03-08T09:00', '4@2026-03-09T11:50', '5@2026-03-09T12:00'],
      calls: ['schedule 2,3,4,5'],
    },
    {
      name: 'a rescheduled session moves its two reminders and leaves the others alone',
      before: [s1, s2],
      after: [s1, session(2, '2026-03-10T15:00:00Z')],
      held: ['2@2026-03-08T08:50', '3@2026-03-08T09:00', '4@2026-03-10T14:50', '5@2026-03-10T15:00'],
      calls: ['cancel 4,5', 'schedule 4,5'],
    },
    {
      name: 'a cancelled session drops its reminders',
      before: [s1, s2],
      after: [s2],
      held: ['4@2026-03-09T11:50', '5@2026-03-09T12:00'],
      calls: ['cancel 2,3'],
    },
    {
      name: 'the same list twice schedules nothing again',
      before: [s1, s2],
      after: [s1, s2, s1],
      held: ['2@2026-03-08T08:50', '3@2026-03-08T09:00', '4@2026-03-09T11:50', '5@2026-03-09T12:00'],
      calls: [],
    },
    {
      name: 'a session starting in five minutes gets only its start reminder; one under way gets none',
      before: [],
      after: [session(6, '2026-03-08T06:05:00Z'), session(7, '2026-03-08T05:30:00Z')],
      held: ['13@2026-03-08T06:05'],
      calls: ['schedule 13'],
    },
  ])('$name', async ({ before, after, held, calls }) => {
    const service = new FakeService();
    const scheduler = new ClassReminderScheduler(
      service,
      () => texts,
      () => now,
    );
    await scheduler.sync(before);
    service.calls = [];
    await scheduler.sync(after);
    expect(heldOf(service)).toEqual(held);
    expect(service.calls).toEqual(calls);
  });

  it('carries the texts and the tap payloads of both reminders', async () => {
    const service = new FakeService();
    const { planned } = await new ClassReminderScheduler(
      service,
      () => texts,
      () => now,
    ).sync([s1]);
    expect(planned.map((n) => [n.title, n.body, JSON.parse(n.payload!)])).toEqual([
      ['Class at 09:00', 'Course 1 with Amina starts in 10 minutes', { kind: 'class_soon', session_id: 1 }],
      [
        'Class at 09:00',
        'Your class is starting: tap to join',
        { kind: 'class_start', session_id: 1, meeting_id: 71 },
      ],
    ]);
  });

  it('cancels every reminder at log-out and leaves other notifications alone', async () => {
    const service = new FakeService();
    const scheduler = new ClassReminderScheduler(
      service,
      () => texts,
      () => now,
    );
    await scheduler.sync([s1, s2]);
    await service.schedule([{ id: 99, title: 'other', body: '', payload: null, at: now }]);
    await scheduler.cancelAll();
    expect([...service.held.keys()]).toEqual([99]);
  });

  it('schedules nothing, and does not fail, when notifications are refused, but still plans the reminders', async () => {
    const service = new FakeService();
    service.permission = false;
    const { planned, allowed } = await new ClassReminderScheduler(
      service,
      () => texts,
      () => now,
    ).sync([s1]);
    expect([planned.map((n) => n.id), allowed, heldOf(service)]).toEqual([[2, 3], false, []]);
  });
});
