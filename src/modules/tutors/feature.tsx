/*
 * Connects the tutors feature to the app: its services, the state machine held by the root, and
 * its tab. Each registration looks up the layer beneath it, from the blocs through the use cases
 * and the repository to the remote data source. The root's holder takes its TutorsBloc from the
 * same locator and sends it the first listing event.
 */
import {
  TutorsRemoteDataSource,
  TutorsRemoteDataSourceImpl,
} from './data/datasources/TutorsRemoteDataSource';
import { TutorsRepositoryImpl } from './data/repositories/TutorsRepositoryImpl';
import { TutorsRepository } from './domain/repositories/TutorsRepository';
import { TutorsUseCases } from './domain/usecases/TutorsUseCases';
import { TutorDetailsBloc } from './presentation/bloc/TutorDetailsBloc';
import { TutorsBloc } from './presentation/bloc/TutorsBloc';
import { GetAllTutors } from './presentation/bloc/TutorsEvent';
import { TutorsScreenLazy } from './presentation/screens/tutorsScreens';
import type { FeatureModule, HolderSpec } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';

/**
 * Declaration merging adds the holder's name and type to the root's own interface, so a lookup by
 * 'TutorsBloc' is typed.
 */
declare module '@/core/app/AppRoot' {
  interface RootHolders {
    TutorsBloc: TutorsBloc;
  }
}

export const feature: FeatureModule = {
  provides: [TutorsUseCases],

  registerServices(locator) {
    // A factory builds a new bloc on each lookup. The shared one belongs to the root's holder, so
    // asking the locator for a TutorsBloc elsewhere gives a separate list with its own filters.
    locator.registerFactory(TutorsBloc, () => new TutorsBloc(locator.get(TutorsUseCases)));
    locator.registerFactory(TutorDetailsBloc, () => new TutorDetailsBloc(locator.get(TutorsUseCases)));
    // The lookup sits inside the callback and runs only on first use, so the repository may be
    // registered after the use cases.
    locator.registerLazySingleton(TutorsUseCases, () => new TutorsUseCases(locator.get(TutorsRepository)));
    locator.registerLazySingleton(
      TutorsRepository,
      () => new TutorsRepositoryImpl(locator.get(TutorsRemoteDataSource)),
    );
    locator.registerLazySingleton(TutorsRemoteDataSource, () => new TutorsRemoteDataSourceImpl());
  },

  holders: {
    TutorsBloc: {
      create: () => serviceLocator.get(TutorsBloc),
      firstEvent: (bloc) => bloc.add(new GetAllTutors()),
      reload: (bloc) => bloc.add(new GetAllTutors()),
      reset: (bloc) => bloc.resetFilterValues(),
    } satisfies HolderSpec<TutorsBloc>,
  },

  tabs: { tutors: () => <TutorsScreenLazy /> },
};
