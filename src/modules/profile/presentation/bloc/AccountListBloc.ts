import { Bloc } from '@/core/bloc/Bloc';
import type { KeptCopy } from '@/core/cache/CachedList';
import { ListLoad } from '@/core/cache/ListLoad';
import type { AsyncResult } from '@/core/errors/Result';
import { type FailureStates, stateForFailure } from '@/core/errors/stateForFailure';

/** The states of one of the account's lists. */
export interface AccountListStates<S, T> extends FailureStates<S> {
  initial: () => S;
  loading: () => S;
  loaded: (items: readonly T[]) => S;
}

/**
 * A list that belongs to the signed-in account (its addresses, its children), drawn from its kept copy
 * first. Log-out resets it, and a reply that was on its way then is dropped, so nothing of the account
 * stays behind.
 */
export abstract class AccountListBloc<E extends object, S, T> extends Bloc<E, S> {
  private readonly loads = new ListLoad();

  protected constructor(private readonly states: AccountListStates<S, T>) {
    super(states.initial());
  }

  protected load(
    fetch: () => AsyncResult<readonly T[]>,
    kept: () => KeptCopy<readonly T[]>,
    again: () => void,
    emit: (state: S) => void,
  ): Promise<void> {
    return this.loads.run(emit, {
      copy: kept,
      request: fetch,
      loading: this.states.loading,
      shown: this.states.loaded,
      failed: (failure) => stateForFailure(failure, this.states),
      again,
    });
  }

  reset(): void {
    this.loads.drop();
    this.startOver(this.states.initial());
  }
}
