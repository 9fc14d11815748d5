import type { Address } from '../entities/Address';
import type { Kid } from '../entities/Kid';
import type { ProfileRepository } from '../repositories/ProfileRepository';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';

export class ProfileUseCases {
  constructor(private readonly repository: ProfileRepository) {}

  /** The signed-in account's children, in the server's order. */
  getSubAccounts(): AsyncResult<Kid[]> {
    return this.repository.getSubAccounts();
  }

  cachedSubAccounts(): KeptCopy<Kid[]> {
    return this.repository.cachedSubAccounts();
  }

  addSubAccount(kid: Kid): AsyncResult<void> {
    return this.repository.addSubAccount(kid);
  }

  updateSubAccount(kid: Kid): AsyncResult<void> {
    return this.repository.updateSubAccount(kid);
  }

  deleteSubAccount(kidId: number): AsyncResult<void> {
    return this.repository.deleteSubAccount(kidId);
  }

  regeneratePassCode(kid: Kid): AsyncResult<void> {
    return this.repository.regeneratePassCode(kid);
  }

  getAllAddresses(): AsyncResult<Address[]> {
    return this.repository.getAllAddresses();
  }

  cachedAddresses(): KeptCopy<Address[]> {
    return this.repository.cachedAddresses();
  }

  addAddress(address: Address): AsyncResult<void> {
    return this.repository.addAddress(address);
  }

  updateAddress(address: Address): AsyncResult<void> {
    return this.repository.updateAddress(address);
  }

  deleteAddress(addressId: number): AsyncResult<void> {
    return this.repository.deleteAddress(addressId);
  }
}
