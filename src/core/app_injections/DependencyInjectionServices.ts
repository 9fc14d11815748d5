import { Capacitor } from '@capacitor/core';
import { serviceLocator } from './serviceLocator';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from '@/modules/auth/data/datasources/AuthLocalDataSource';
import {
  ConfigsLocalDataSource,
  ConfigsLocalDataSourceImpl,
} from '@/modules/configs/data/datasources/ConfigsLocalDataSource';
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
    serviceLocator.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl(userStore()));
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
