import type { NotificationEntry } from '../entities/NotificationEntry';

/** Where the notification centre keeps its entries on the device. */
export abstract class NotificationEntries {
  abstract read(): Promise<NotificationEntry[]>;
  abstract write(list: readonly NotificationEntry[]): Promise<void>;
  abstract clear(): Promise<void>;
}
