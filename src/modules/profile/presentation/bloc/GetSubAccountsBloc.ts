import { AccountListBloc } from './AccountListBloc';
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
import type { Kid } from '../../domain/entities/Kid';
import type { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';

/** The signed-in account's children; log-out leaves none of them. */
export class GetSubAccountsBloc extends AccountListBloc<GetSubAccountsEvent, GetSubAccountsState, Kid> {
  constructor(useCases: ProfileUseCases) {
    super({
      initial: () => new GetSubAccountsInitial(),
      loading: () => new LoadingGetSubAccountsState(),
      loaded: (kids) => new SuccessGetAllSubAccountsState(kids),
      offline: () => new OfflineGetSubAccountsState(),
      unauthorized: () => new UnauthorizedGetSubAccountsState(),
      failed: (message) => new FailedGetAllSubAccountsState(message),
    });

    this.on(GetAllSubAccountsEvent, (event, emit) =>
      this.load(
        () => useCases.getSubAccounts(),
        () => useCases.cachedSubAccounts(),
        () => this.add(event),
        emit,
      ),
    );
  }
}
