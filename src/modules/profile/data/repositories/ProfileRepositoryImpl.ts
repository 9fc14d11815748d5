import {
  addressesList,
  type ProfileRemoteDataSource,
  subAccountsList,
} from '../datasources/ProfileRemoteDataSource';
import type { Address } from '../../domain/entities/Address';
import type { Kid } from '../../domain/entities/Kid';
import { ProfileRepository } from '../../domain/repositories/ProfileRepository';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';
import { ApiHandler } from '@/core/network/ApiHandler';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  getSubAccounts(): AsyncResult<Kid[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getSubAccounts());
  }

  cachedSubAccounts(): KeptCopy<Kid[]> {
    return ApiHandler.cachedCopy(subAccountsList);
  }

  addSubAccount(kid: Kid): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.addSubAccount(kid));
  }

  updateSubAccount(kid: Kid): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.updateSubAccount(kid));
  }

  deleteSubAccount(kidId: number): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.deleteSubAccount(kidId));
  }

  regeneratePassCode(kid: Kid): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.regeneratePassCode(kid));
  }

  getAllAddresses(): AsyncResult<Address[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getAllAddresses());
  }

  cachedAddresses(): KeptCopy<Address[]> {
    return ApiHandler.cachedCopy(addressesList);
  }

  addAddress(address: Address): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.addAddress(address));
  }

  updateAddress(address: Address): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.updateAddress(address));
  }

  deleteAddress(addressId: number): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.deleteAddress(addressId));
  }
}
