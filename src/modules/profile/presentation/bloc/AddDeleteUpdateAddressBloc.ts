import {
  AddAddressEvent,
  type AddDeleteUpdateAddressEvent,
  DeleteAddressEvent,
  UpdateAddressEvent,
} from './AddDeleteUpdateAddressEvent';
import {
  AddDeleteUpdateAddressInitial,
  type AddDeleteUpdateAddressState,
  FailedAddAddressState,
  FailedDeleteAddressState,
  FailedUpdateAddressState,
  LoadingAddDeleteUpdateAddressState,
  SuccessAddAddressState,
  SuccessDeleteAddressState,
  SuccessUpdateAddressState,
  ValidationAddDeleteUpdateAddressErrorState,
} from './AddDeleteUpdateAddressState';
import type { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import type { AsyncResult } from '@/core/errors/Result';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** Adds, changes and deletes one address; keeps nothing between operations. */
export class AddDeleteUpdateAddressBloc extends Bloc<
  AddDeleteUpdateAddressEvent,
  AddDeleteUpdateAddressState
> {
  constructor(private readonly useCases: ProfileUseCases) {
    super(new AddDeleteUpdateAddressInitial());

    this.on(AddAddressEvent, (event, emit) =>
      this.run(
        () => this.useCases.addAddress(event.address),
        () => new SuccessAddAddressState(),
        (message) => new FailedAddAddressState(message),
        emit,
      ),
    );
    this.on(UpdateAddressEvent, (event, emit) =>
      this.run(
        () => this.useCases.updateAddress(event.address),
        () => new SuccessUpdateAddressState(),
        (message) => new FailedUpdateAddressState(message),
        emit,
      ),
    );
    this.on(DeleteAddressEvent, async (event, emit) => {
      emit(new LoadingAddDeleteUpdateAddressState());
      (await this.useCases.deleteAddress(event.addressId)).fold(
        (failure) =>
          emit(stateForFailure(failure, { failed: (message) => new FailedDeleteAddressState(message) })),
        () => emit(new SuccessDeleteAddressState()),
      );
    });
  }

  /** Add and update: field errors go under the fields, every other failure is a message. */
  private async run(
    operation: () => AsyncResult<void>,
    success: () => AddDeleteUpdateAddressState,
    failed: (message: string) => AddDeleteUpdateAddressState,
    emit: (state: AddDeleteUpdateAddressState) => void,
  ): Promise<void> {
    emit(new LoadingAddDeleteUpdateAddressState());
    (await operation()).fold(
      (failure) =>
        emit(
          stateForFailure(failure, {
            validation: (errors) => new ValidationAddDeleteUpdateAddressErrorState(errors),
            failed,
          }),
        ),
      () => emit(success()),
    );
  }

  /** Log-out: field errors of the previous user's form go too. */
  reset(): void {
    this.startOver(new AddDeleteUpdateAddressInitial());
  }
}
