import {
  ConfigsLocalDataSource,
  ConfigsLocalDataSourceImpl,
} from './data/datasources/ConfigsLocalDataSource';
import {
  ConfigsRemoteDataSource,
  ConfigsRemoteDataSourceImpl,
} from './data/datasources/ConfigsRemoteDataSource';
import { ConfigsRepositoryImpl } from './data/repositories/ConfigsRepositoryImpl';
import { ConfigsRepository } from './domain/repositories/ConfigsRepository';
import { ConfigsUseCases } from './domain/usecases/ConfigsUseCases';
import { ConfigsBloc } from './presentation/bloc/ConfigsBloc';
import { GetCachedInstituteEvent } from './presentation/bloc/ConfigsEvent';
import { ReferenceData } from './domain/usecases/ReferenceData';
import { ProgramsBloc } from './presentation/bloc/ProgramsBloc';
import { GetAllProgramsEvent } from './presentation/bloc/ProgramsEvent';
import type { FeatureModule, HolderSpec } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { PreferencesStore } from '@/core/platform/KeyValueStore';
import { session } from '@/core/session/session';

declare module '@/core/app/AppRoot' {
  interface RootHolders {
    ConfigsBloc: ConfigsBloc;
    ProgramsBloc: ProgramsBloc;
  }
}

/** Countries, the user's institute and the programs; in the first chunk, since the splash needs them. */
export const feature: FeatureModule = {
  provides: [ReferenceData],

  registerServices(locator) {
    locator.registerFactory(
      ConfigsBloc,
      () => new ConfigsBloc(locator.get(ConfigsUseCases), locator.get(ReferenceData)),
    );
    locator.registerFactory(ProgramsBloc, () => new ProgramsBloc(locator.get(ReferenceData)));
    locator.registerLazySingleton(
      ReferenceData,
      () =>
        new ReferenceData(
          locator.get(ConfigsUseCases),
          () => `${AppLocale.current.languageCode} ${session.instituteHost ?? ''}`,
        ),
    );
    locator.registerLazySingleton(ConfigsUseCases, () => new ConfigsUseCases(locator.get(ConfigsRepository)));
    locator.registerLazySingleton(
      ConfigsRepository,
      () =>
        new ConfigsRepositoryImpl(locator.get(ConfigsRemoteDataSource), locator.get(ConfigsLocalDataSource)),
    );
    locator.registerLazySingleton(ConfigsRemoteDataSource, () => new ConfigsRemoteDataSourceImpl());
    locator.registerLazySingleton(
      ConfigsLocalDataSource,
      () => new ConfigsLocalDataSourceImpl(locator.get(PreferencesStore)),
    );
  },

  followChanges(changes) {
    changes.subscribe(['signedIn', 'signedOut'], () => serviceLocator.get(ReferenceData).forget());
  },

  holders: {
    ConfigsBloc: {
      create: () => serviceLocator.get(ConfigsBloc),
      eager: true,
      firstEvent: (bloc) => bloc.add(new GetCachedInstituteEvent()),
    } satisfies HolderSpec<ConfigsBloc>,
    // Asks only when something reads it.
    ProgramsBloc: {
      create: () => serviceLocator.get(ProgramsBloc),
      firstEvent: (bloc) => bloc.add(new GetAllProgramsEvent()),
    } satisfies HolderSpec<ProgramsBloc>,
  },
};
