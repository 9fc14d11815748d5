import { Capacitor } from '@capacitor/core';
import { serviceLocator } from './serviceLocator';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from '@/modules/auth/data/datasources/AuthLocalDataSource';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '@/modules/auth/data/datasources/AuthRemoteDataSource';
import { AuthRepositoryImpl } from '@/modules/auth/data/repositories/AuthRepositoryImpl';
import { AuthRepository } from '@/modules/auth/domain/repositories/AuthRepository';
import { AuthUseCases } from '@/modules/auth/domain/usecases/AuthUseCases';
import { AuthBloc } from '@/modules/auth/presentation/bloc/AuthBloc';
import {
  ConfigsLocalDataSource,
  ConfigsLocalDataSourceImpl,
} from '@/modules/configs/data/datasources/ConfigsLocalDataSource';
import {
  ConfigsRemoteDataSource,
  ConfigsRemoteDataSourceImpl,
} from '@/modules/configs/data/datasources/ConfigsRemoteDataSource';
import { ConfigsRepositoryImpl } from '@/modules/configs/data/repositories/ConfigsRepositoryImpl';
import { ConfigsRepository } from '@/modules/configs/domain/repositories/ConfigsRepository';
import { ConfigsUseCases } from '@/modules/configs/domain/usecases/ConfigsUseCases';
import { ConfigsBloc } from '@/modules/configs/presentation/bloc/ConfigsBloc';
import { ProgramsBloc } from '@/modules/configs/presentation/bloc/ProgramsBloc';
import { NetworkChecker, NetworkCheckerImpl } from '@/core/network/NetworkChecker';
import { PreferencesStore } from '@/core/platform/KeyValueStore';
import { CapacitorReachability, Reachability } from '@/core/platform/Reachability';
import { SecureStore } from '@/core/platform/SecureStore';

/** The cached user holds tokens: a device keeps it in its keystore, a browser in the preference store. */
function userStore() {
  return Capacitor.isNativePlatform() ? new SecureStore() : serviceLocator.get(PreferencesStore);
}

/**
 * Registrations of the first chunk, in the order of the registration table. Features outside the
 * first chunk register theirs when their chunk arrives (see core/app/features.ts).
 */
export const DependencyInjectionServices = {
  async diInit(): Promise<void> {
    serviceLocator.registerFactory(AuthBloc, () => new AuthBloc(serviceLocator.get(AuthUseCases)));
    serviceLocator.registerFactory(ConfigsBloc, () => new ConfigsBloc(serviceLocator.get(ConfigsUseCases)));
    serviceLocator.registerFactory(ProgramsBloc, () => new ProgramsBloc(serviceLocator.get(ConfigsUseCases)));
    serviceLocator.registerLazySingleton(
      AuthUseCases,
      () => new AuthUseCases(serviceLocator.get(AuthRepository)),
    );
    serviceLocator.registerLazySingleton(
      ConfigsUseCases,
      () => new ConfigsUseCases(serviceLocator.get(ConfigsRepository)),
    );
    serviceLocator.registerLazySingleton(
      AuthRepository,
      () =>
        new AuthRepositoryImpl(
          serviceLocator.get(AuthRemoteDataSource),
          serviceLocator.get(AuthLocalDataSource),
        ),
    );
    serviceLocator.registerLazySingleton(
      ConfigsRepository,
      () =>
        new ConfigsRepositoryImpl(
          serviceLocator.get(ConfigsRemoteDataSource),
          serviceLocator.get(ConfigsLocalDataSource),
        ),
    );
    serviceLocator.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl());
    serviceLocator.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl(userStore()));
    serviceLocator.registerLazySingleton(ConfigsRemoteDataSource, () => new ConfigsRemoteDataSourceImpl());
    serviceLocator.registerLazySingleton(
      ConfigsLocalDataSource,
      () => new ConfigsLocalDataSourceImpl(serviceLocator.get(PreferencesStore)),
    );
    serviceLocator.registerLazySingleton(
      NetworkChecker,
      () => new NetworkCheckerImpl(serviceLocator.get(Reachability)),
    );
    const preferences = new PreferencesStore();
    serviceLocator.registerLazySingleton(PreferencesStore, () => preferences);
    serviceLocator.registerLazySingleton(Reachability, () => CapacitorReachability.instance);
  },
};
