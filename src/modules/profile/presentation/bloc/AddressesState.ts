import type { Address } from '../../domain/entities/Address';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class AddressesState {}

/** The list loads as soon as its holder exists, so the initial state draws as loading. */
export class AddressInitial extends Loading(AddressesState) {}

export class LoadingAddressesState extends Loading(AddressesState) {}

export class SuccessGetAllAddressesState extends AddressesState {
  constructor(readonly addresses: readonly Address[]) {
    super();
  }
}

export class FailedGetAllAddressesState extends Failed(AddressesState) {
  constructor(readonly message: string) {
    super();
  }
}

export class UnauthorizedAddressesState extends Unauthorized(AddressesState) {}

export class OfflineAddressesState extends Offline(AddressesState) {}
