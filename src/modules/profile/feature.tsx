import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from './data/datasources/ProfileRemoteDataSource';
import { ProfileRepositoryImpl } from './data/repositories/ProfileRepositoryImpl';
import { ProfileRepository } from './domain/repositories/ProfileRepository';
import { ProfileUseCases } from './domain/usecases/ProfileUseCases';
import type { FeatureModule } from '@/core/app/AppRoot';

export const feature: FeatureModule = {
  registerServices(locator) {
    locator.registerLazySingleton(ProfileUseCases, () => new ProfileUseCases(locator.get(ProfileRepository)));
    locator.registerLazySingleton(
      ProfileRepository,
      () => new ProfileRepositoryImpl(locator.get(ProfileRemoteDataSource)),
    );
    locator.registerLazySingleton(ProfileRemoteDataSource, () => new ProfileRemoteDataSourceImpl());
  },

  holders: {},
};
