import { NotificationEntriesStore } from './data/NotificationEntriesStore';
import { NotificationEntries } from './domain/repositories/NotificationEntries';
import { ClassReminderScheduler } from './domain/ClassReminderScheduler';
import { ClassMeetingJoiner, ClassReminders } from './domain/ClassReminders';
import { DeviceClassReminders } from './presentation/bloc/DeviceClassReminders';
import { NotificationCentreCubit } from './presentation/bloc/NotificationCentreCubit';
import { openTappedReminder } from './presentation/bloc/openTappedReminder';
import { reminderTexts } from './presentation/bloc/reminderTexts';
import { updateKinds, updateOf } from './presentation/bloc/updateOf';
import { NotificationsScreenLazy } from './presentation/screens/notificationsScreens';
import { appRoot, type FeatureModule, type HolderSpec } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { localNotifications } from '@/core/platform/LocalNotifications';

import { LocalNotificationManager } from '@/core/utils/helper/notifications/LocalNotificationManager';
import { PreferencesManager } from '@/core/utils/PreferencesManager';

declare module '@/core/app/AppRoot' {
  interface RootHolders {
    NotificationCentreCubit: NotificationCentreCubit;
  }
}

const centre = () => appRoot.read('NotificationCentreCubit');

export const feature: FeatureModule = {
  provides: [ClassReminders],
  needs: [ClassMeetingJoiner],

  registerServices(locator) {
    locator.registerFactory(
      NotificationCentreCubit,
      () => new NotificationCentreCubit(locator.get(NotificationEntries)),
    );
    locator.registerLazySingleton(
      NotificationEntries,
      () => new NotificationEntriesStore(() => PreferencesManager.store),
    );
    locator.registerLazySingleton(
      ClassReminderScheduler,
      () => new ClassReminderScheduler(localNotifications(), reminderTexts),
    );
    locator.registerLazySingleton(
      DeviceClassReminders,
      () => new DeviceClassReminders(locator.get(ClassReminderScheduler), centre),
    );
    locator.registerLazySingleton(ClassReminders, () => locator.get(DeviceClassReminders));
  },

  followChanges(changes) {
    changes.subscribe(updateKinds, (change) => {
      const { title, body } = updateOf(change);
      return centre().record(title, body);
    });
  },

  holders: {
    NotificationCentreCubit: {
      eager: true,
      create: () => {
        const cubit = serviceLocator.get(NotificationCentreCubit);
        LocalNotificationManager.onSelectNotify.listen((payload) => void openTappedReminder(payload));
        LocalNotificationManager.didReceiveLocalNotificationStream.listen(() => cubit.show());
        return cubit;
      },
      firstEvent: (cubit) => void cubit.load(),
      reload: (cubit) => void cubit.load(),
      reset: (cubit) => {
        void cubit.reset();
        void serviceLocator.get(ClassReminderScheduler).cancelAll();
      },
    } satisfies HolderSpec<NotificationCentreCubit>,
  },

  screens: { NotificationsScreen: () => <NotificationsScreenLazy /> },
};
