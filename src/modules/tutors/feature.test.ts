/*
 * Checks the wiring of the tutors feature: what the service locator hands out, and how the app
 * root creates, reloads and resets its TutorsBloc. The feature's own registrations are used, with
 * the network check replaced by a fake, so a listing ends in the offline state.
 */
import { describe, expect, it } from 'vitest';
import { feature } from './feature';
import { TutorsRemoteDataSource } from './data/datasources/TutorsRemoteDataSource';
import { TutorsRepository } from './domain/repositories/TutorsRepository';
import { TutorsUseCases } from './domain/usecases/TutorsUseCases';
import { TutorDetailsBloc } from './presentation/bloc/TutorDetailsBloc';
import { TutorsBloc } from './presentation/bloc/TutorsBloc';
import { OfflineTutorState, TutorInitial } from './presentation/bloc/TutorsState';
import { AppRoot } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { FakeNetwork } from '@/core/testing/FakeNetwork';
import { settle } from '@/core/testing/results';

describe('tutors feature', () => {
  // Runs while the tests are being collected, before the first one starts, and the locator it
  // fills is shared by both.
  feature.registerServices(serviceLocator);
  serviceLocator.registerLazySingleton(NetworkChecker, () => new FakeNetwork(false));

  it('makes a new state machine per lookup and one of everything else', () => {
    expect(serviceLocator.get(TutorDetailsBloc)).not.toBe(serviceLocator.get(TutorDetailsBloc));
    expect(serviceLocator.get(TutorsBloc)).not.toBe(serviceLocator.get(TutorsBloc));
    for (const token of [TutorsUseCases, TutorsRepository, TutorsRemoteDataSource])
      expect(serviceLocator.get<unknown>(token)).toBe(serviceLocator.get<unknown>(token));
  });

  it('gives the root one TutorsBloc that lists at creation and on reload, and forgets filters on reset', async () => {
    const root = new AppRoot();
    root.addHolders(feature.holders);
    const bloc = root.read('TutorsBloc');
    expect(root.read('TutorsBloc')).toBe(bloc);
    // Reading the bloc has not started its listing yet; settle lets the first event run through to
    // the offline state.
    expect(bloc.state).toBeInstanceOf(TutorInitial);
    await settle();
    expect(bloc.state).toBeInstanceOf(OfflineTutorState);

    const states: unknown[] = [];
    // Listening begins after the first listing has ended, so the array holds only what the reload
    // emits.
    bloc.listen((state) => states.push(state));
    root.reload('TutorsBloc');
    await settle();
    expect(states.map((s) => s?.constructor.name)).toEqual(['LoadingTutorState', 'OfflineTutorState']);

    bloc.selectedLanguageIds = [2];
    bloc.sortOrder = 'desc';
    root.reset('TutorsBloc');
    // A reset drops the language filter but leaves the descending order in place.
    expect([bloc.isFilter, bloc.sortOrder]).toEqual([false, 'desc']);
  });
});
