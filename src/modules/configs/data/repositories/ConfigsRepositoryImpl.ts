import type { ConfigsLocalDataSource } from '../datasources/ConfigsLocalDataSource';
import { type ConfigsRemoteDataSource, countriesList } from '../datasources/ConfigsRemoteDataSource';
import type { Country } from '../../domain/entities/Country';
import type { Institute } from '../../domain/entities/Institute';
import type { Program } from '../../domain/entities/Program';
import { ConfigsRepository } from '../../domain/repositories/ConfigsRepository';
import type { KeptCopy } from '@/core/cache/CachedList';
import { EmptyCashException } from '@/core/errors/exceptions';
import { EmptyCacheFailure } from '@/core/errors/failures';
import { type AsyncResult, Result } from '@/core/errors/Result';
import { ApiHandler } from '@/core/network/ApiHandler';

export class ConfigsRepositoryImpl extends ConfigsRepository {
  constructor(
    private readonly remote: ConfigsRemoteDataSource,
    private readonly local: ConfigsLocalDataSource,
  ) {
    super();
  }

  getAllCountries(): AsyncResult<Country[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getAllCountries());
  }

  cachedCountries(): KeptCopy<Country[]> {
    return ApiHandler.cachedCopy(countriesList);
  }

  getAllPrograms(): AsyncResult<Program[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getAllPrograms());
  }

  getInstitute(instituteId: number): AsyncResult<Institute> {
    return ApiHandler.handleRepoFunction(async () => {
      const institute = await this.remote.getInstitute(instituteId);
      void this.local.cashInstitute(institute);
      return institute;
    });
  }

  async getCachedInstitute(): AsyncResult<Institute> {
    try {
      return Result.success(await this.local.getCashedInstitute());
    } catch (error) {
      if (error instanceof EmptyCashException) return Result.failure(new EmptyCacheFailure());
      throw error;
    }
  }
}
