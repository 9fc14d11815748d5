import { Bloc } from '@/core/bloc/Bloc';
import type { AsyncResult } from '@/core/errors/Result';
import { type FailureStates, stateForFailure } from '@/core/errors/stateForFailure';

/** The states of one of the account's lists. */
export interface AccountListStates<S, T> extends FailureStates<S> {
  initial: () => S;
  loading: () => S;
  loaded: (items: readonly T[]) => S;
}

/**
 * A list that belongs to the signed-in account (its addresses, its children). Log-out resets it, and a
 * reply that was on its way then is dropped, so nothing of the account stays behind.
 */
export abstract class AccountListBloc<E extends object, S, T> extends Bloc<E, S> {
  protected constructor(private readonly states: AccountListStates<S, T>) {
    super(states.initial());
  }

  protected async load(fetch: () => AsyncResult<readonly T[]>, emit: (state: S) => void): Promise<void> {
    emit(this.states.loading());
    (await fetch()).fold(
      (failure) => emit(stateForFailure(failure, this.states)),
      (items) => emit(this.states.loaded(items)),
    );
  }

  reset(): void {
    this.startOver(this.states.initial());
  }
}
