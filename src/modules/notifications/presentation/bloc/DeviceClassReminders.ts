import type { NotificationCentreCubit } from './NotificationCentreCubit';
import type { ClassReminderScheduler } from '../../domain/ClassReminderScheduler';
import { ClassReminders } from '../../domain/ClassReminders';
import type { ClassReminderSession } from '../../domain/entities/ClassReminderSession';

/** Reminders on the device, listed in the centre as they come due, whether or not the device may post them. */
export class DeviceClassReminders extends ClassReminders {
  private sessions: readonly ClassReminderSession[] = [];

  constructor(
    private readonly scheduler: ClassReminderScheduler,
    private readonly centre: () => NotificationCentreCubit,
  ) {
    super();
  }

  async sync(sessions: readonly ClassReminderSession[]): Promise<void> {
    this.sessions = sessions;
    const { planned, allowed } = await this.scheduler.sync(sessions);
    await this.centre().setReminders(planned, allowed);
  }

  /** Asks the user again for notifications (the centre's button); granted, the reminders go on the device. */
  allowNotifications(): Promise<void> {
    return this.sync(this.sessions);
  }
}
