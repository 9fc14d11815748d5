import { session } from '@/core/session/session';
import { afterEach, describe, expect, it } from 'vitest';
import { prepareLaunch } from './prepareLaunch';
import { EmptyCacheFailure, type Failure } from '@/core/errors/failures';
import { type AsyncResult, Result } from '@/core/errors/Result';
import { ApiHelper } from '@/core/network/ApiHelper';
import { InstituteModel } from '@/modules/configs/data/models/InstituteModel';
import type { Country } from '@/modules/configs/domain/entities/Country';
import type { Institute } from '@/modules/configs/domain/entities/Institute';
import { ConfigsRepository } from '@/modules/configs/domain/repositories/ConfigsRepository';
import { ConfigsUseCases } from '@/modules/configs/domain/usecases/ConfigsUseCases';
import { ReferenceData } from '@/modules/configs/domain/usecases/ReferenceData';
import { ConfigsBloc } from '@/modules/configs/presentation/bloc/ConfigsBloc';
import { GetCachedInstituteEvent } from '@/modules/configs/presentation/bloc/ConfigsEvent';
import { settle } from '@/core/testing/results';

const academy = InstituteModel.fromJson({ id: 1, name: 'Noor Academy', domain: 'academy.sandbox.test' });

/** The cached institute arrives when the test says so; the countries request notes the host it went out with. */
class SlowCacheRepository extends ConfigsRepository {
  private answer!: (result: Result<Failure, Institute>) => void;
  private readonly cached = new Promise<Result<Failure, Institute>>((resolve) => (this.answer = resolve));
  readonly countriesAskedWithHost: (string | undefined)[] = [];

  answerWith(result: Result<Failure, Institute>) {
    this.answer(result);
    return settle();
  }

  getCachedInstitute = () => this.cached;
  getAllCountries = async (): AsyncResult<Country[]> => {
    this.countriesAskedWithHost.push(session.instituteHost ?? undefined);
    return Result.success([]);
  };
  cachedCountries = async () => undefined;
  getAllPrograms = async () => Result.success([]);
  getInstitute = () => this.cached;
}

function setUp() {
  const repository = new SlowCacheRepository();
  const useCases = new ConfigsUseCases(repository);
  const bloc = new ConfigsBloc(useCases, new ReferenceData(useCases, () => ''));
  bloc.add(new GetCachedInstituteEvent());
  return { repository, bloc };
}

describe('what the splash does before handing over', () => {
  afterEach(() => {
    session.setInstitute(null);
  });

  it('waits for a slow cache before setting the host, then asks for the countries with it', async () => {
    const { repository, bloc } = setUp();
    let prepared = false;
    void prepareLaunch(bloc, () => true).then(() => (prepared = true));
    await settle();
    expect(prepared).toBe(false);
    expect(repository.countriesAskedWithHost).toEqual([]);

    await repository.answerWith(Result.success(academy));

    expect(prepared).toBe(true);
    expect(ApiHelper.instance.defaultHeaders['CUSTOM-HOST']).toBe('academy.sandbox.test');
    expect(repository.countriesAskedWithHost).toEqual(['academy.sandbox.test']);
  });

  it('sends no host header when no institute is cached', async () => {
    session.setInstitute({ id: 1, domain: 'stale.example.test' });
    const { repository, bloc } = setUp();
    const prepared = prepareLaunch(bloc, () => true);
    await repository.answerWith(Result.failure(new EmptyCacheFailure()));
    await prepared;

    expect(ApiHelper.instance.defaultHeaders).not.toHaveProperty('CUSTOM-HOST');
    expect(repository.countriesAskedWithHost).toEqual([undefined]);
  });

  it('reads an institute the cache answered before the splash started', async () => {
    const { repository, bloc } = setUp();
    await repository.answerWith(Result.success(academy));

    await prepareLaunch(bloc, () => true);

    expect(session.instituteHost ?? undefined).toBe('academy.sandbox.test');
  });

  it('sends nothing once the splash has gone', async () => {
    const { repository, bloc } = setUp();
    const prepared = prepareLaunch(bloc, () => false);
    await repository.answerWith(Result.success(academy));
    await prepared;

    expect(repository.countriesAskedWithHost).toEqual([]);
  });
});
