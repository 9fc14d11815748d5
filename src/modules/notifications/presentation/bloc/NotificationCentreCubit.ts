import type { NotificationEntries } from '../../domain/repositories/NotificationEntries';
import type { NotificationEntry } from '../../domain/entities/NotificationEntry';
import { Cubit } from '@/core/bloc/Cubit';
import type { ScheduledNotification } from '@/core/platform/LocalNotifications';
import { setHasUnreadNotifications } from '@/core/utils/helper/notifications/unreadNotifications';

export interface NotificationCentreState {
  /** Delivered or due entries, newest first. */
  readonly activities: readonly NotificationEntry[];
  readonly updates: readonly NotificationEntry[];
  /** Reminders are planned but the device may not post them: the centre says so, once. */
  readonly notificationsOff: boolean;
}

const reminderEntryId = (id: number) => `reminder-${id}`;

/**
 * The notification centre: the class reminders delivered and due, and what the app did for the user,
 * kept on the device. Entries still ahead wait unseen until their moment.
 */
export class NotificationCentreCubit extends Cubit<NotificationCentreState> {
  private all: NotificationEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loaded: Promise<void> | undefined;
  private notificationsOff = false;

  constructor(
    private readonly store: NotificationEntries,
    private readonly now: () => number = () => Date.now(),
  ) {
    super({ activities: [], updates: [], notificationsOff: false });
  }

  load(): Promise<void> {
    this.loaded = this.store.read().then((entries) => {
      this.all = entries;
      this.show();
    });
    return this.loaded;
  }

  /**
   * The reminders now planned replace those still ahead; those already delivered stay. `allowed`: whether
   * the device may post them; they are listed as they come due either way.
   */
  async setReminders(planned: readonly ScheduledNotification[], allowed = true): Promise<void> {
    await this.loaded;
    this.notificationsOff = !allowed;
    const now = this.now();
    const delivered = this.all.filter((entry) => entry.kind !== 'activity' || entry.at <= now);
    const ahead = planned
      .filter(
        (n) => !delivered.some((entry) => entry.id === reminderEntryId(n.id) && entry.at === n.at.getTime()),
      )
      .map<NotificationEntry>((n) => ({
        id: reminderEntryId(n.id),
        kind: 'activity',
        title: n.title,
        body: n.body,
        at: n.at.getTime(),
        read: false,
      }));
    await this.save([...delivered, ...ahead]);
  }

  async record(title: string, body: string): Promise<void> {
    await this.loaded;
    const at = this.now();
    await this.save([
      ...this.all,
      { id: `update-${at}-${this.all.length}`, kind: 'update', title, body, at, read: false },
    ]);
  }

  async markAsRead(id: string): Promise<void> {
    await this.save(this.all.map((entry) => (entry.id === id ? { ...entry, read: true } : entry)));
  }

  /** Shows what has become due; called when a notification arrives and when the centre opens. */
  show(): void {
    clearTimeout(this.timer);
    const now = this.now();
    const due = this.all.filter((entry) => entry.at <= now).sort((a, b) => b.at - a.at);
    this.emit({
      activities: due.filter((entry) => entry.kind === 'activity'),
      updates: due.filter((entry) => entry.kind === 'update'),
      notificationsOff: this.notificationsOff,
    });
    setHasUnreadNotifications(due.some((entry) => !entry.read));
    const next = Math.min(...this.all.filter((entry) => entry.at > now).map((entry) => entry.at));
    // Timers cannot wait longer than about 24 days; a later entry is looked at again then.
    if (Number.isFinite(next)) this.timer = setTimeout(() => this.show(), Math.min(next - now, 2 ** 31 - 1));
  }

  /** Log-out: nothing of the previous user's notifications stays on the device. */
  async reset(): Promise<void> {
    clearTimeout(this.timer);
    this.all = [];
    this.notificationsOff = false;
    this.show();
    await this.store.clear();
  }

  private async save(entries: NotificationEntry[]): Promise<void> {
    this.all = entries;
    this.show();
    await this.store.write(entries);
  }
}
