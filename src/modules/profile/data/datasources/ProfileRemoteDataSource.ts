import { z } from 'zod/mini';
import { AddressModel } from '../models/AddressModel';
import { KidModel } from '../models/KidModel';
import type { Address } from '../../domain/entities/Address';
import type { Kid } from '../../domain/entities/Kid';
import type { CachedList } from '@/core/cache/CachedList';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';

const kidsReply = z.array(KidModel.schema);
const addressesReply = z.array(AddressModel.schema);
/** Kept for reading offline; the read cache never keeps the children's pass codes. */
export const subAccountsList: CachedList<Kid[]> = {
  name: 'profile/children',
  version: 1,
  decode: (data) => kidsReply.parse(data),
};
export const addressesList: CachedList<Address[]> = {
  name: 'profile/addresses',
  version: 1,
  decode: (data) => addressesReply.parse(data),
};
/** A change's reply is not read: any 2xx means the server stored it. */
const nothing = () => undefined;

export abstract class ProfileRemoteDataSource {
  abstract getSubAccounts(): Promise<Kid[]>;
  abstract addSubAccount(kid: Kid): Promise<void>;
  abstract updateSubAccount(kid: Kid): Promise<void>;
  abstract deleteSubAccount(kidId: number): Promise<void>;
  abstract regeneratePassCode(kid: Kid): Promise<void>;
  abstract getAllAddresses(): Promise<Address[]>;
  abstract addAddress(address: Address): Promise<void>;
  abstract updateAddress(address: Address): Promise<void>;
  abstract deleteAddress(addressId: number): Promise<void>;
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  private get client() {
    return ApiHelper.instance.apiClient;
  }

  getSubAccounts(): Promise<Kid[]> {
    return ApiHandler.handleCachedRequest(subAccountsList, () => this.client.get('auth/kid/list/'));
  }

  addSubAccount(kid: Kid): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () => this.client.post('auth/kid/add/', KidModel.toJson(kid)),
      nothing,
    );
  }

  updateSubAccount(kid: Kid): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () => this.client.post(`auth/kid/update/${kid.id}/`, KidModel.toJson(kid)),
      nothing,
    );
  }

  deleteSubAccount(kidId: number): Promise<void> {
    return ApiHandler.handleDataSourceRequest(() => this.client.delete(`auth/kid/delete/${kidId}/`), nothing);
  }

  /** The server picks the new code; the child's record goes as held. */
  regeneratePassCode(kid: Kid): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () => this.client.post(`auth/kid/update_password/${kid.id}/`, KidModel.toJson(kid)),
      nothing,
    );
  }

  getAllAddresses(): Promise<Address[]> {
    return ApiHandler.handleCachedRequest(addressesList, () => this.client.get('auth/profile_address/list/'));
  }

  addAddress(address: Address): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () => this.client.post('auth/profile_address/add/', AddressModel.toJson(address)),
      nothing,
    );
  }

  updateAddress(address: Address): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () => this.client.put('auth/profile_address/update/', AddressModel.toJson(address)),
      nothing,
    );
  }

  deleteAddress(addressId: number): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () => this.client.delete(`auth/profile_address/delete/${addressId}/`),
      nothing,
    );
  }
}
