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
import type { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The signed-in user's addresses. */
export class AddressesBloc extends Bloc<AddressesEvent, AddressesState> {
  /** Bumped by `reset`, so a reply that was on its way at log-out is dropped. */
  private generation = 0;

  constructor(private readonly useCases: ProfileUseCases) {
    super(new AddressInitial());

    this.on(GetAllAddressesEvent, async (_, emit) => {
      const generation = this.generation;
      emit(new LoadingAddressesState());
      const result = await this.useCases.getAllAddresses();
      if (generation !== this.generation) return;
      result.fold(
        (failure) =>
          emit(
            stateForFailure<AddressesState>(failure, {
              offline: () => new OfflineAddressesState(),
              unauthorized: () => new UnauthorizedAddressesState(),
              failed: (message) => new FailedGetAllAddressesState(message),
            }),
          ),
        (addresses) => emit(new SuccessGetAllAddressesState(addresses)),
      );
    });
  }

  /** Log-out: nothing of this user's addresses stays. */
  reset(): void {
    this.generation++;
    this.emit(new AddressInitial());
  }
}
