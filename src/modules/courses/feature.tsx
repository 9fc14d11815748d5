import { CoursesRemoteDataSourcesImpl } from './data/datasources/CoursesRemoteDataSourcesImpl';
import { CoursesRepositoryImpl } from './data/repositories/CoursesRepositoryImpl';
import { CoursesRepository } from './domain/repositories/CoursesRepository';
import { CoursesUseCases } from './domain/usecases/CoursesUseCases';
import { CoursesBloc } from './presentation/bloc/CoursesBloc';
import { GetAllCourses } from './presentation/bloc/CoursesEvent';
import { SchedulingWebinarsBloc } from './presentation/bloc/SchedulingWebinarsBloc';
import { CoursesScreenLazy } from './presentation/screens/coursesScreens';
import type { FeatureModule, HolderSpec } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';

declare module '@/core/app/AppRoot' {
  interface RootHolders {
    CoursesBloc: CoursesBloc;
    SchedulingWebinarsBloc: SchedulingWebinarsBloc;
  }
}

export const feature: FeatureModule = {
  registerServices(locator) {
    locator.registerFactory(CoursesBloc, () => new CoursesBloc(locator.get(CoursesUseCases)));
    locator.registerFactory(
      SchedulingWebinarsBloc,
      () => new SchedulingWebinarsBloc(locator.get(CoursesUseCases)),
    );
    locator.registerLazySingleton(CoursesUseCases, () => new CoursesUseCases(locator.get(CoursesRepository)));
    locator.registerLazySingleton(
      CoursesRepository,
      () => new CoursesRepositoryImpl(locator.get(CoursesRemoteDataSourcesImpl)),
    );
    locator.registerLazySingleton(CoursesRemoteDataSourcesImpl, () => new CoursesRemoteDataSourcesImpl());
  },

  holders: {
    CoursesBloc: {
      create: () => serviceLocator.get(CoursesBloc),
      firstEvent: (bloc) => bloc.add(new GetAllCourses()),
    } satisfies HolderSpec<CoursesBloc>,
    SchedulingWebinarsBloc: {
      create: () => serviceLocator.get(SchedulingWebinarsBloc),
    } satisfies HolderSpec<SchedulingWebinarsBloc>,
  },

  tabs: { courses: () => <CoursesScreenLazy /> },
};
