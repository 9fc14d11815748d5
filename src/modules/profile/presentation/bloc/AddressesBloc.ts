import { AccountListBloc } from './AccountListBloc';
import { type AddressesEvent, GetAllAddressesEvent } from './AddressesEvent';
import {
  AddressInitial,
  type AddressesState,
  FailedGetAllAddressesState,
  LoadingAddressesState,
  OfflineAddressesState,
  SuccessGetAllAddressesState,
  UnauthorizedAddressesState,
} from './AddressesState';
import type { Address } from '../../domain/entities/Address';
import type { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';

/** The signed-in user's addresses; log-out leaves none of them. */
export class AddressesBloc extends AccountListBloc<AddressesEvent, AddressesState, Address> {
  constructor(useCases: ProfileUseCases) {
    super({
      initial: () => new AddressInitial(),
      loading: () => new LoadingAddressesState(),
      loaded: (addresses) => new SuccessGetAllAddressesState(addresses),
      offline: () => new OfflineAddressesState(),
      unauthorized: () => new UnauthorizedAddressesState(),
      failed: (message) => new FailedGetAllAddressesState(message),
    });

    this.on(GetAllAddressesEvent, (event, emit) =>
      this.load(
        () => useCases.getAllAddresses(),
        () => useCases.cachedAddresses(),
        () => this.add(event),
        emit,
      ),
    );
  }
}
