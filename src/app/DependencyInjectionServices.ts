import { composition, firstChunkFeatures } from './features';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { IndexedDbCacheStore } from '@/core/cache/CacheStore';
import { ReadCache } from '@/core/cache/ReadCache';
import { NetworkChecker, NetworkCheckerImpl } from '@/core/network/NetworkChecker';
import { PreferencesStore } from '@/core/platform/KeyValueStore';
import { CapacitorReachability, Reachability } from '@/core/platform/Reachability';

/**
 * The registration table of the first chunk: the first-chunk features' rows, then the platform's.
 * Features outside the first chunk register theirs when their chunk arrives (see features.ts).
 */
export const DependencyInjectionServices = {
  async diInit(): Promise<void> {
    for (const feature of firstChunkFeatures) composition.register(feature);
    serviceLocator.registerLazySingleton(
      NetworkChecker,
      () => new NetworkCheckerImpl(serviceLocator.get(Reachability)),
    );
    const preferences = new PreferencesStore();
    serviceLocator.registerLazySingleton(PreferencesStore, () => preferences);
    serviceLocator.registerLazySingleton(Reachability, () => CapacitorReachability.instance);
    serviceLocator.registerLazySingleton(ReadCache, () => new ReadCache(new IndexedDbCacheStore()));
  },
};
