import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigsRepositoryImpl } from './ConfigsRepositoryImpl';
import { ConfigsLocalDataSourceImpl } from '../datasources/ConfigsLocalDataSource';
import { ConfigsRemoteDataSourceImpl } from '../datasources/ConfigsRemoteDataSource';
import { ConfigsUseCases } from '../../domain/usecases/ConfigsUseCases';
import { ConfigsBloc } from '../../presentation/bloc/ConfigsBloc';
import {
  GetAllCountriesEvent,
  GetCachedInstituteEvent,
  GetInstituteEvent,
} from '../../presentation/bloc/ConfigsEvent';
import type { ConfigsState } from '../../presentation/bloc/ConfigsState';
import { ReferenceData } from '../../domain/usecases/ReferenceData';
import { ProgramsBloc } from '../../presentation/bloc/ProgramsBloc';
import { GetAllProgramsEvent } from '../../presentation/bloc/ProgramsEvent';
import type { ProgramsState } from '../../presentation/bloc/ProgramsState';
import type { Cubit } from '@/core/bloc/Cubit';
import {
  DataTypeChangeFailure,
  EmptyCacheFailure,
  OfflineFailure,
  ServerFailure,
} from '@/core/errors/failures';
import { ApiHelper } from '@/core/network/ApiHelper';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { shownCopyOf } from '@/core/cache/shownCopy';
import { connectToSandbox } from '@/core/testing/sandboxApi';
import { failureOf, settle, valueOf } from '@/core/testing/results';

let api: Awaited<ReturnType<typeof connectToSandbox>>;
let store: MemoryStore;
let repository: ConfigsRepositoryImpl;

/** The states a bloc goes through for one event, by class name. */
/** The states an event produces, up to the first one that is not a loading state. */
async function statesOf<S extends object>(bloc: Cubit<S> & { add(event: object): void }, event: object) {
  const seen: string[] = [];
  await new Promise<void>((resolve) => {
    const stop = bloc.listen((state) => {
      seen.push(state.constructor.name);
      if (state.constructor.name.startsWith('Loading')) return;
      stop();
      resolve();
    });
    bloc.add(event);
  });
  return seen;
}

beforeAll(async () => {
  api = await connectToSandbox();
});

beforeEach(() => {
  store = new MemoryStore();
  repository = new ConfigsRepositoryImpl(
    new ConfigsRemoteDataSourceImpl(),
    new ConfigsLocalDataSourceImpl(store),
  );
  api.setOnline(true);
});

afterEach(async () => {
  vi.restoreAllMocks();
  const reply = await fetch(`${api.sandbox.url}__sandbox/violations`);
  expect((await reply.json()).violations).toEqual([]);
});

afterAll(() => api.close());

describe('ConfigsRepositoryImpl against the sandbox', () => {
  it('reads every country with its dialling code', async () => {
    const countries = valueOf(await repository.getAllCountries());
    expect(countries).toHaveLength(250);
    expect(countries.find((country) => country.name === 'Egypt')?.phone).toBe('+20');
  });

  it('reads the programs, percentages with or without a fraction', async () => {
    const programs = valueOf(await repository.getAllPrograms());
    const byIdentifier = Object.fromEntries(programs.map((program) => [program.identifier, program]));
    expect(programs.map((program) => program.identifier)).toEqual([
      'free_trial',
      'starter_4',
      'regular_8',
      'intensive_12',
      'flexible',
    ]);
    expect([byIdentifier.starter_4.vatPercentage, byIdentifier.flexible.vatPercentage]).toEqual([15, 7.5]);
    expect([byIdentifier.flexible.minSessions, byIdentifier.flexible.maxSessions]).toEqual([2, 6]);
  });

  it('fetches the institute with a bodiless POST and caches it for the next launch', async () => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const institute = valueOf(await repository.getInstitute(1));
    expect(post).toHaveBeenCalledWith('institutes/1/');
    expect([institute.id, institute.fields.name, institute.domain]).toEqual([
      1,
      'Noor Academy',
      'academy.sandbox.test',
    ]);
    await settle(20);
    api.setOnline(false);
    expect(valueOf(await repository.getCachedInstitute()).equals(institute)).toBe(true);
  });

  it('reads an empty institute cache as EmptyCacheFailure, without the network', async () => {
    api.setOnline(false);
    expect(failureOf(await repository.getCachedInstitute())).toBeInstanceOf(EmptyCacheFailure);
  });

  it.each([
    ['countries', () => repository.getAllCountries()],
    ['programs', () => repository.getAllPrograms()],
    ['the institute', () => repository.getInstitute(1)],
  ])('fails to fetch %s offline without sending anything', async (_, call) => {
    api.setOnline(false);
    const get = vi.spyOn(ApiHelper.instance.apiClient, 'get');
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    expect(failureOf(await call())).toBeInstanceOf(OfflineFailure);
    expect([get.mock.calls, post.mock.calls]).toEqual([[], []]);
  });

  const countries = () => repository.getAllCountries();
  const programs = () => repository.getAllPrograms();
  const institute = () => repository.getInstitute(1);

  it.each([
    ['a 500', 'auth/countries/', countries, { status: 500 }, ServerFailure],
    ['a 404', 'institutes/1/', institute, { status: 404 }, ServerFailure],
    ['a body that is not JSON', 'tutor/programs/', programs, { malformed: true }, DataTypeChangeFailure],
    [
      'an object instead of a list',
      'auth/countries/',
      countries,
      { status: 200, body: { data: [] } },
      DataTypeChangeFailure,
    ],
    [
      'a country without a phone',
      'auth/countries/',
      countries,
      { status: 200, body: [{ id: 1, name: 'A', name_ascii: 'A' }] },
      DataTypeChangeFailure,
    ],
    [
      'a percentage as text',
      'tutor/programs/',
      programs,
      { status: 200, body: [{ id: 1, vat_percentage: '15' }] },
      DataTypeChangeFailure,
    ],
    [
      'an institute without "data"',
      'institutes/1/',
      institute,
      { status: 200, body: { id: 1 } },
      DataTypeChangeFailure,
    ],
  ])('turns %s from %s into its failure', async (_, path, call, fault, expected) => {
    await api.injectFault({ path, ...fault });
    expect(failureOf(await call())).toBeInstanceOf(expected);
  });
});

/** Reference data in a new scope at every read, so each read reaches the sandbox. */
let scopes = 0;
const askingEachTime = () => new ReferenceData(new ConfigsUseCases(repository), () => String(++scopes));

describe('ConfigsBloc and ProgramsBloc over the sandbox', () => {
  it('keeps the countries it had when a later reply is not a list, and its kept copy offline', async () => {
    api.cache.entries.clear();
    const bloc = new ConfigsBloc(new ConfigsUseCases(repository), askingEachTime());
    expect(await statesOf<ConfigsState>(bloc, new GetAllCountriesEvent())).toEqual([
      'LoadingConfigsState',
      'SuccessGetAllCountriesState',
    ]);
    await api.injectFault({ path: 'auth/countries/', status: 200, body: { countries: [] } });
    bloc.add(new GetAllCountriesEvent());
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('FailedGetAllCountriesState'));
    expect(bloc.countries).toHaveLength(250);
    api.setOnline(false);
    bloc.add(new GetAllCountriesEvent());
    await vi.waitFor(() => expect(shownCopyOf(bloc.state)?.offline).toBe(true));
    expect(bloc.countries).toHaveLength(250);
    api.cache.entries.clear();
    expect((await statesOf<ConfigsState>(bloc, new GetAllCountriesEvent())).at(-1)).toBe(
      'OfflineConfigsState',
    );
    api.setOnline(true);
  });

  it('takes the institute from the cache at start, and a fetched one from then on', async () => {
    const starting = new ConfigsBloc(new ConfigsUseCases(repository), askingEachTime());
    expect(await statesOf<ConfigsState>(starting, new GetCachedInstituteEvent())).toEqual([
      'LoadingConfigsState',
      'NoInstituteCachedState',
    ]);
    expect(starting.institute).toBeNull();
    expect((await statesOf<ConfigsState>(starting, new GetInstituteEvent(1))).at(-1)).toBe(
      'SuccessGetInstituteState',
    );
    await api.injectFault({ path: 'institutes/1/', status: 422, body: { errors: [{ general: 'No.' }] } });
    expect((await statesOf<ConfigsState>(starting, new GetInstituteEvent(1))).at(-1)).toBe(
      'ValidationConfigsState',
    );
    expect(starting.institute?.id).toBe(1);

    // The next launch, offline: the institute comes from the cache alone.
    api.setOnline(false);
    const relaunched = new ConfigsBloc(new ConfigsUseCases(repository), askingEachTime());
    expect((await statesOf<ConfigsState>(relaunched, new GetCachedInstituteEvent())).at(-1)).toBe(
      'SuccessGetCachedInstituteState',
    );
    expect(relaunched.institute?.equals(starting.institute!)).toBe(true);
  });

  it.each([
    ['a reply', undefined, 'SuccessGetAllProgramsState'],
    ['a 401', { status: 401 }, 'UnauthorizedProgramsState'],
    ['a 500', { status: 500 }, 'FailedGetAllProgramsState'],
    ['a percentage as text', { status: 200, body: [{ vat_percentage: '15' }] }, 'FailedGetAllProgramsState'],
  ])('answers a programs request with %s', async (_, fault, expected) => {
    const bloc = new ProgramsBloc(askingEachTime());
    if (fault) await api.injectFault({ path: 'tutor/programs/', ...fault });
    expect(await statesOf<ProgramsState>(bloc, new GetAllProgramsEvent())).toEqual([
      'LoadingProgramsState',
      expected,
    ]);
    expect(bloc.programs).toHaveLength(fault ? 0 : 5);
  });
});
