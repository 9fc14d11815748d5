import type { ProfileRemoteDataSource } from '../datasources/ProfileRemoteDataSource';
import type { Kid } from '../../domain/entities/Kid';
import { ProfileRepository } from '../../domain/repositories/ProfileRepository';
import type { AsyncResult } from '@/core/errors/Result';
import { ApiHandler } from '@/core/network/ApiHandler';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  getSubAccounts(): AsyncResult<Kid[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getSubAccounts());
  }
}
