import type { Kid } from '../../domain/entities/Kid';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class GetSubAccountsState {}

/** The list loads as soon as its holder exists, so the initial state draws as loading. */
export class GetSubAccountsInitial extends Loading(GetSubAccountsState) {}

export class LoadingGetSubAccountsState extends Loading(GetSubAccountsState) {}

export class SuccessGetAllSubAccountsState extends GetSubAccountsState {
  constructor(readonly kids: readonly Kid[]) {
    super();
  }
}

export class FailedGetAllSubAccountsState extends Failed(GetSubAccountsState) {
  constructor(readonly message: string) {
    super();
  }
}

export class UnauthorizedGetSubAccountsState extends Unauthorized(GetSubAccountsState) {}

export class OfflineGetSubAccountsState extends Offline(GetSubAccountsState) {}
