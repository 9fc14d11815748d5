import type { ClassReminderSession } from './entities/ClassReminderSession';
import { readReminderPayload } from './entities/ReminderPayload';
import { planClassReminders, type ReminderTexts } from './planClassReminders';
import type { LocalNotifications, ScheduledNotification } from '@/core/platform/LocalNotifications';

const same = (a: ScheduledNotification, b: ScheduledNotification) =>
  a.at.getTime() === b.at.getTime() && a.title === b.title && a.body === b.body && a.payload === b.payload;

/**
 * Keeps the device's class reminders in step with the booked sessions: what the service already
 * holds unchanged stays, moved or changed reminders are replaced, dropped sessions lose theirs.
 */
export class ClassReminderScheduler {
  constructor(
    private readonly notifications: LocalNotifications,
    private readonly texts: () => ReminderTexts,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Resolves with the reminders now planned, and whether the device may post them: when the user refused
   * notifications nothing new is scheduled, but the reminders are still planned for the centre to list.
   */
  async sync(
    sessions: readonly ClassReminderSession[],
  ): Promise<{ planned: ScheduledNotification[]; allowed: boolean }> {
    const planned = planClassReminders(sessions, this.now(), this.texts());
    const held = (await this.notifications.pending()).filter((n) => readReminderPayload(n.payload) !== null);
    const stale = held.filter((n) => !planned.some((p) => p.id === n.id && same(p, n)));
    await this.notifications.cancel(stale.map((n) => n.id));
    const kept = held.filter((n) => !stale.includes(n));
    const missing = planned.filter((p) => !kept.some((n) => n.id === p.id));
    if (missing.length > 0 && !(await this.notifications.requestPermission()))
      return { planned, allowed: false };
    await this.notifications.schedule(missing);
    return { planned, allowed: true };
  }

  /** Log-out: none of the previous user's reminders may still arrive. */
  async cancelAll(): Promise<void> {
    const held = (await this.notifications.pending()).filter((n) => readReminderPayload(n.payload) !== null);
    await this.notifications.cancel(held.map((n) => n.id));
  }
}
