import { NotificationUpdates } from './ClassReminders';
import { serviceLocator } from '@/core/app_injections/serviceLocator';

/** Adds what the app just did for the user to the centre's "updates", where the centre is present. */
export function recordUpdate(title: string, body: string): void {
  if (serviceLocator.isRegistered(NotificationUpdates))
    void serviceLocator.get(NotificationUpdates).record(title, body);
}
