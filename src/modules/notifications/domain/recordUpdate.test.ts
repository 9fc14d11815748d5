import { describe, expect, it } from 'vitest';
import { NotificationUpdates } from './ClassReminders';
import { recordUpdate } from './recordUpdate';
import { serviceLocator } from '@/core/app_injections/serviceLocator';

class RecordedUpdates extends NotificationUpdates {
  readonly entries: string[] = [];
  async record(title: string, body: string) {
    this.entries.push(`${title}: ${body}`);
  }
}

describe('recording what the app did', () => {
  it('does nothing where the centre is absent, and adds an update where it is present', () => {
    expect(() => recordUpdate('Course reserved', 'Yusuf Rahman')).not.toThrow();
    const updates = new RecordedUpdates();
    serviceLocator.registerLazySingleton(NotificationUpdates, () => updates);
    recordUpdate('Course reserved', 'Yusuf Rahman');
    expect(updates.entries).toEqual(['Course reserved: Yusuf Rahman']);
  });
});
