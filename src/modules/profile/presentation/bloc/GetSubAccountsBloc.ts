import { GetAllSubAccountsEvent, type GetSubAccountsEvent } from './GetSubAccountsEvent';
import {
  FailedGetAllSubAccountsState,
  GetSubAccountsInitial,
  type GetSubAccountsState,
  LoadingGetSubAccountsState,
  OfflineGetSubAccountsState,
  SuccessGetAllSubAccountsState,
  UnauthorizedGetSubAccountsState,
} from './GetSubAccountsState';
import type { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The signed-in account's children. */
export class GetSubAccountsBloc extends Bloc<GetSubAccountsEvent, GetSubAccountsState> {
  /** Bumped by `reset`, so a reply that was on its way at log-out is dropped. */
  private generation = 0;

  constructor(private readonly useCases: ProfileUseCases) {
    super(new GetSubAccountsInitial());

    this.on(GetAllSubAccountsEvent, async (_, emit) => {
      const generation = this.generation;
      emit(new LoadingGetSubAccountsState());
      const result = await this.useCases.getSubAccounts();
      if (generation !== this.generation) return;
      result.fold(
        (failure) =>
          emit(
            stateForFailure<GetSubAccountsState>(failure, {
              offline: () => new OfflineGetSubAccountsState(),
              unauthorized: () => new UnauthorizedGetSubAccountsState(),
              failed: (message) => new FailedGetAllSubAccountsState(message),
            }),
          ),
        (kids) => emit(new SuccessGetAllSubAccountsState(kids)),
      );
    });
  }

  /** Log-out: nothing of this account's children stays. */
  reset(): void {
    this.generation++;
    this.emit(new GetSubAccountsInitial());
  }
}
