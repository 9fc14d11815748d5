import { describe, expect, it } from 'vitest';
import { feature } from './feature';
import { CoursesRemoteDataSourcesImpl } from './data/datasources/CoursesRemoteDataSourcesImpl';
import { CoursesRepository } from './domain/repositories/CoursesRepository';
import { CoursesUseCases } from './domain/usecases/CoursesUseCases';
import { CoursesBloc } from './presentation/bloc/CoursesBloc';
import { OfflineCoursesState } from './presentation/bloc/CoursesState';
import { InitialSchedulingWebinarsState } from './presentation/bloc/SchedulingWebinarsBloc';
import { AppRoot } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { FakeNetwork } from '@/core/testing/FakeNetwork';

describe('courses feature', () => {
  feature.registerServices(serviceLocator);
  serviceLocator.registerLazySingleton(NetworkChecker, () => new FakeNetwork(false));

  it('registers the data source under its implementation type, and one of each but the state machines', () => {
    expect(serviceLocator.get(CoursesBloc)).not.toBe(serviceLocator.get(CoursesBloc));
    for (const token of [CoursesUseCases, CoursesRepository, CoursesRemoteDataSourcesImpl])
      expect(serviceLocator.get<unknown>(token)).toBe(serviceLocator.get<unknown>(token));
  });

  it('gives the root a CoursesBloc that asks for the catalogue at creation, and an idle webinar machine', async () => {
    const root = new AppRoot();
    root.addHolders(feature.holders);
    const courses = root.read('CoursesBloc');
    const webinars = root.read('SchedulingWebinarsBloc');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(courses.state).toBeInstanceOf(OfflineCoursesState);
    expect(webinars.state).toBeInstanceOf(InitialSchedulingWebinarsState);
  });
});
