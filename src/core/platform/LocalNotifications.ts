import { devLog } from './devLog';

export interface LocalNotifications {
  init(): Promise<void>;
}

/** Until notification categories and tap handling exist, start-up only records that the step ran. */
export class LoggingLocalNotifications implements LocalNotifications {
  async init() {
    devLog('[notifications] initialised');
  }
}
