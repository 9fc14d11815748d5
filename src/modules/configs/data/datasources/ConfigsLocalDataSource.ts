import type { Institute } from '../../domain/entities/Institute';
import { InstituteModel } from '../models/InstituteModel';
import type { KeyValueStore } from '@/core/platform/KeyValueStore';
import { PreferenceKeys } from '@/core/utils/PreferencesManager';
import { readCachedRecord } from '@/core/utils/readCachedRecord';

export abstract class ConfigsLocalDataSource {
  abstract cashInstitute(institute: Institute): Promise<void>;
  /** Throws EmptyCashException when nothing usable is stored. */
  abstract getCashedInstitute(): Promise<Institute>;
}

export class ConfigsLocalDataSourceImpl extends ConfigsLocalDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  cashInstitute(institute: Institute): Promise<void> {
    return this.store.set(PreferenceKeys.cachedInstitute, JSON.stringify(InstituteModel.toJson(institute)));
  }

  getCashedInstitute(): Promise<Institute> {
    return readCachedRecord(this.store, PreferenceKeys.cachedInstitute, InstituteModel.fromJson);
  }
}
