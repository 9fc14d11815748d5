import type { Country } from '../entities/Country';
import type { Institute } from '../entities/Institute';
import type { Program } from '../entities/Program';
import type { ConfigsRepository } from '../repositories/ConfigsRepository';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';

export class ConfigsUseCases {
  constructor(private readonly repository: ConfigsRepository) {}

  getAllCountries(): AsyncResult<Country[]> {
    return this.repository.getAllCountries();
  }

  cachedCountries(): KeptCopy<Country[]> {
    return this.repository.cachedCountries();
  }

  getAllPrograms(): AsyncResult<Program[]> {
    return this.repository.getAllPrograms();
  }

  getInstitute(instituteId: number): AsyncResult<Institute> {
    return this.repository.getInstitute(instituteId);
  }

  getCachedInstitute(): AsyncResult<Institute> {
    return this.repository.getCachedInstitute();
  }
}
