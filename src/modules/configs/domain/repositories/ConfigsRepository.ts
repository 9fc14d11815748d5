import type { Country } from '../entities/Country';
import type { Institute } from '../entities/Institute';
import type { Program } from '../entities/Program';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';

export abstract class ConfigsRepository {
  abstract getAllCountries(): AsyncResult<Country[]>;
  /** The kept copy, for a start without a connection. */
  abstract cachedCountries(): KeptCopy<Country[]>;
  abstract getAllPrograms(): AsyncResult<Program[]>;
  /** Also refreshes the cached institute. */
  abstract getInstitute(instituteId: number): AsyncResult<Institute>;
  /** The cache only: no network check, no request. */
  abstract getCachedInstitute(): AsyncResult<Institute>;
}
