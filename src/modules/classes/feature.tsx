import {
  ClassesRemoteDataSource,
  ClassesRemoteDataSourceImpl,
} from './data/datasources/ClassesRemoteDataSource';
import { ClassesRepositoryImpl } from './data/repositories/ClassesRepositoryImpl';
import { ClassesRepository } from './domain/repositories/ClassesRepository';
import { ClassesUseCases } from './domain/usecases/ClassesUseCases';
import { ActiveReservationsBloc } from './presentation/bloc/ActiveReservationsBloc';
import { GetActiveReservationsEvent } from './presentation/bloc/ActiveReservationsEvents';
import { BookedClassesBloc } from './presentation/bloc/BookedClassesBloc';
import { ClassesMeetingJoiner } from './presentation/ClassesMeetingJoiner';
import { ClassMeetingJoiner, ClassReminders } from '@/modules/notifications/domain/ClassReminders';
import { GetBookedClassesEvent } from './presentation/bloc/BookedClassesEvent';
import { loadBookedClassesAtStart } from './presentation/bloc/loadBookedClassesAtStart';
import { BookedWebinarsBloc } from './presentation/bloc/BookedWebinarsBloc';
import { GetBookedWebinarsEvent } from './presentation/bloc/BookedWebinarsEvent';
import { ClassesBloc } from './presentation/bloc/ClassesBloc';
import { HistoryClassesBloc } from './presentation/bloc/HistoryClassesBloc';
import { GetHistoryClassesEvent } from './presentation/bloc/HistoryClassesEvent';
import { SessionTutorBloc } from './presentation/bloc/SessionTutorBloc';
import { ClassesScreenLazy, ReservationsScreenLazy } from './presentation/screens/classesScreens';
import { appRoot, type FeatureModule, type HolderSpec } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { ProfileUseCases } from '@/modules/profile/domain/usecases/ProfileUseCases';
import { TutorsUseCases } from '@/modules/tutors/domain/usecases/TutorsUseCases';

declare module '@/core/app/AppRoot' {
  interface RootHolders {
    BookedClassesBloc: BookedClassesBloc;
    BookedWebinarsBloc: BookedWebinarsBloc;
    HistoryClassesBloc: HistoryClassesBloc;
    ClassesBloc: ClassesBloc;
    ActiveReservationsBloc: ActiveReservationsBloc;
  }
}

export const feature: FeatureModule = {
  provides: [ClassMeetingJoiner, ClassesUseCases],
  needs: [ClassReminders, ProfileUseCases, TutorsUseCases],

  registerServices(locator) {
    locator.registerFactory(
      BookedClassesBloc,
      () => new BookedClassesBloc(locator.get(ClassesUseCases), locator.get(ClassReminders)),
    );
    locator.registerLazySingleton(
      ClassMeetingJoiner,
      () => new ClassesMeetingJoiner(locator.get(ClassesUseCases)),
    );
    locator.registerFactory(BookedWebinarsBloc, () => new BookedWebinarsBloc(locator.get(ClassesUseCases)));
    locator.registerFactory(HistoryClassesBloc, () => new HistoryClassesBloc(locator.get(ClassesUseCases)));
    locator.registerFactory(ClassesBloc, () => new ClassesBloc(locator.get(ClassesUseCases)));
    locator.registerFactory(
      ActiveReservationsBloc,
      () => new ActiveReservationsBloc(locator.get(ClassesUseCases), locator.get(ProfileUseCases)),
    );
    locator.registerFactory(SessionTutorBloc, () => new SessionTutorBloc(locator.get(TutorsUseCases)));
    locator.registerLazySingleton(ClassesUseCases, () => new ClassesUseCases(locator.get(ClassesRepository)));
    locator.registerLazySingleton(
      ClassesRepository,
      () => new ClassesRepositoryImpl(locator.get(ClassesRemoteDataSource)),
    );
    locator.registerLazySingleton(ClassesRemoteDataSource, () => new ClassesRemoteDataSourceImpl());
  },

  // A booking or a reschedule changes the booked sessions, and with them their reminders.
  followChanges(changes) {
    changes.subscribe(['courseReserved', 'sessionRescheduled'], () =>
      appRoot.read('BookedClassesBloc').reloadAfterChange(),
    );
  },

  holders: {
    // Created at start, so that a signed-in user's class reminders are set without a visit to the tab.
    BookedClassesBloc: {
      create: () => serviceLocator.get(BookedClassesBloc),
      eager: true,
      firstEvent: loadBookedClassesAtStart,
      reload: (bloc) => bloc.add(new GetBookedClassesEvent()),
      reset: (bloc) => bloc.clearUserData(),
    } satisfies HolderSpec<BookedClassesBloc>,
    BookedWebinarsBloc: {
      create: () => serviceLocator.get(BookedWebinarsBloc),
      firstEvent: (bloc) => bloc.add(new GetBookedWebinarsEvent()),
      reload: (bloc) => bloc.add(new GetBookedWebinarsEvent()),
      reset: (bloc) => bloc.clearUserData(),
    } satisfies HolderSpec<BookedWebinarsBloc>,
    HistoryClassesBloc: {
      create: () => serviceLocator.get(HistoryClassesBloc),
      firstEvent: (bloc) => bloc.add(new GetHistoryClassesEvent()),
      reload: (bloc) => bloc.add(new GetHistoryClassesEvent()),
      reset: (bloc) => bloc.clearUserData(),
    } satisfies HolderSpec<HistoryClassesBloc>,
    ClassesBloc: {
      create: () => serviceLocator.get(ClassesBloc),
      reset: (bloc) => bloc.clearUserData(),
    } satisfies HolderSpec<ClassesBloc>,
    // The reservations screen loads the list each time it opens, so the first lookup sends nothing.
    ActiveReservationsBloc: {
      create: () => serviceLocator.get(ActiveReservationsBloc),
      reload: (bloc) => bloc.add(new GetActiveReservationsEvent()),
      reset: (bloc) => bloc.clearUserData(),
    } satisfies HolderSpec<ActiveReservationsBloc>,
  },

  tabs: {
    classes: () => <ClassesScreenLazy />,
    reservations: () => <ReservationsScreenLazy />,
  },
};
