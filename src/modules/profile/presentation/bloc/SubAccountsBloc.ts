import {
  AddSubAccountEvent,
  DeleteSubAccountEvent,
  RegeneratePassCodeEvent,
  type SubAccountsEvent,
  UpdateSubAccountEvent,
} from './SubAccountsEvent';
import {
  FailedAddSubAccountState,
  FailedDeleteSubAccountState,
  FailedRegeneratePassCodeState,
  FailedUpdateSubAccountState,
  LoadingSubAccountsState,
  OfflineSubAccountsState,
  SubAccountsInitial,
  type SubAccountsState,
  SuccessAddSubAccountState,
  SuccessDeleteSubAccountState,
  SuccessRegeneratePassCodeState,
  SuccessUpdateSubAccountState,
  UnauthorizedSubAccountsState,
  ValidationSubAccountsState,
} from './SubAccountsState';
import type { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { changes } from '@/core/changes/changes';
import type { AsyncResult } from '@/core/errors/Result';
import { FailureMessages } from '@/core/errors/FailureMessages';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** Adds, changes and deletes children and renews their pass codes; keeps nothing between operations. */
export class SubAccountsBloc extends Bloc<SubAccountsEvent, SubAccountsState> {
  constructor(private readonly useCases: ProfileUseCases) {
    super(new SubAccountsInitial());

    this.on(AddSubAccountEvent, (event, emit) =>
      this.change(
        () => this.useCases.addSubAccount(event.kid),
        () => new SuccessAddSubAccountState(),
        (message) => new FailedAddSubAccountState(message),
        emit,
      ),
    );
    this.on(UpdateSubAccountEvent, (event, emit) =>
      this.change(
        () => this.useCases.updateSubAccount(event.kid),
        () => new SuccessUpdateSubAccountState(),
        (message) => new FailedUpdateSubAccountState(message),
        emit,
      ),
    );
    this.on(RegeneratePassCodeEvent, (event, emit) =>
      this.change(
        () => this.useCases.regeneratePassCode(event.kid),
        () => new SuccessRegeneratePassCodeState(),
        (message) => new FailedRegeneratePassCodeState(message),
        emit,
      ),
    );
    this.on(DeleteSubAccountEvent, async (event, emit) => {
      emit(new LoadingSubAccountsState());
      (await this.useCases.deleteSubAccount(event.kidId)).fold(
        (failure) => emit(new FailedDeleteSubAccountState(FailureMessages.getMessage(failure))),
        () => this.changed(new SuccessDeleteSubAccountState(), emit),
      );
    });
  }

  private async change(
    operation: () => AsyncResult<void>,
    success: () => SubAccountsState,
    failed: (message: string) => SubAccountsState,
    emit: (state: SubAccountsState) => void,
  ): Promise<void> {
    emit(new LoadingSubAccountsState());
    (await operation()).fold(
      (failure) => {
        const message = FailureMessages.getMessage(failure);
        emit(
          stateForFailure<SubAccountsState>(failure, {
            offline: () => new OfflineSubAccountsState(message),
            unauthorized: () => new UnauthorizedSubAccountsState(message),
            validation: (errors) => new ValidationSubAccountsState(errors),
            failed,
          }),
        );
      },
      () => this.changed(success(), emit),
    );
  }

  private changed(success: SubAccountsState, emit: (state: SubAccountsState) => void): void {
    emit(success);
    changes.publish({ kind: 'childrenChanged' });
  }

  /** Log-out: field errors of the previous account's form go too. */
  reset(): void {
    this.startOver(new SubAccountsInitial());
  }
}
