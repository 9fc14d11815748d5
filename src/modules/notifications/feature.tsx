import { NotificationEntriesStore } from './data/NotificationEntriesStore';
import { NotificationEntries } from './domain/repositories/NotificationEntries';
import { ClassReminderScheduler } from './domain/ClassReminderScheduler';
import { ClassReminders, NotificationUpdates } from './domain/ClassReminders';
import { CentreNotificationUpdates, DeviceClassReminders } from './presentation/bloc/DeviceClassReminders';
import { NotificationCentreCubit } from './presentation/bloc/NotificationCentreCubit';
import { openTappedReminder } from './presentation/bloc/openTappedReminder';
import { reminderTexts } from './presentation/bloc/reminderTexts';
import { NotificationsScreenLazy } from './presentation/screens/notificationScreens';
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
      ClassReminders,
      () => new DeviceClassReminders(locator.get(ClassReminderScheduler), centre),
    );
    locator.registerLazySingleton(NotificationUpdates, () => new CentreNotificationUpdates(centre));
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
