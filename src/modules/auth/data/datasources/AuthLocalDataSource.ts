import type { User } from '../../domain/entities/User';
import { UserModel } from '../models/UserModel';
import type { KeyValueStore } from '@/core/platform/KeyValueStore';
import { PreferenceKeys } from '@/core/utils/PreferencesManager';
import { readCachedRecord } from '@/core/utils/readCachedRecord';

export abstract class AuthLocalDataSource {
  abstract cashUser(user: User): Promise<void>;
  /** Throws EmptyCashException when nothing usable is stored. */
  abstract getCashedUser(): Promise<User>;
  abstract removeCashedUser(): Promise<void>;
}

/** The cached user holds tokens: on a device the store given here is the secure one. */
export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  cashUser(user: User): Promise<void> {
    return this.store.set(PreferenceKeys.cachedUser, JSON.stringify(UserModel.toJson(user)));
  }

  getCashedUser(): Promise<User> {
    return readCachedRecord(this.store, PreferenceKeys.cachedUser, UserModel.fromJson);
  }

  removeCashedUser(): Promise<void> {
    return this.store.remove(PreferenceKeys.cachedUser);
  }
}
