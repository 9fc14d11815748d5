import type { Address } from '../entities/Address';
import type { Kid } from '../entities/Kid';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';

export abstract class ProfileRepository {
  abstract getSubAccounts(): AsyncResult<Kid[]>;
  /** The kept copy, for drawing before the reply and offline; it has no pass codes. */
  abstract cachedSubAccounts(): KeptCopy<Kid[]>;
  abstract addSubAccount(kid: Kid): AsyncResult<void>;
  abstract updateSubAccount(kid: Kid): AsyncResult<void>;
  abstract deleteSubAccount(kidId: number): AsyncResult<void>;
  abstract regeneratePassCode(kid: Kid): AsyncResult<void>;
  abstract getAllAddresses(): AsyncResult<Address[]>;
  abstract cachedAddresses(): KeptCopy<Address[]>;
  abstract addAddress(address: Address): AsyncResult<void>;
  abstract updateAddress(address: Address): AsyncResult<void>;
  abstract deleteAddress(addressId: number): AsyncResult<void>;
}
