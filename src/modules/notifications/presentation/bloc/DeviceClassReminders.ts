import type { NotificationCentreCubit } from './NotificationCentreCubit';
import type { ClassReminderScheduler } from '../../domain/ClassReminderScheduler';
import { ClassReminders } from '../../domain/ClassReminders';
import type { ClassReminderSession } from '../../domain/entities/ClassReminderSession';

/** Reminders on the device, listed in the centre as they come due. */
export class DeviceClassReminders extends ClassReminders {
  constructor(
    private readonly scheduler: ClassReminderScheduler,
    private readonly centre: () => NotificationCentreCubit,
  ) {
    super();
  }

  async sync(sessions: readonly ClassReminderSession[]): Promise<void> {
    await this.centre().setReminders(await this.scheduler.sync(sessions));
  }
}
