import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';
import type { Kid } from '@/modules/profile/domain/entities/Kid';

export abstract class ActiveReservationsStates {}

export class ActiveReservationsInitialState extends Loading(ActiveReservationsStates) {}

export class LoadingActiveReservationsState extends Loading(ActiveReservationsStates) {}

/** The list itself is held by the bloc. */
export class SuccessGetAllActiveReservationsState extends ActiveReservationsStates {}

export class FailedGetAllActiveReservationsState extends Failed(ActiveReservationsStates) {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineActiveReservationsState extends Offline(ActiveReservationsStates) {}

export class UnauthorizedActiveReservationsState extends Unauthorized(ActiveReservationsStates) {}

export class LoadingSubAccountsState extends ActiveReservationsStates {}

export class SuccessGetAllSubAccountssState extends ActiveReservationsStates {
  constructor(readonly kids: readonly Kid[]) {
    super();
  }
}

export class FailedGetAllSubAccountssState extends ActiveReservationsStates {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineSubAccountsState extends ActiveReservationsStates {}

export class UnauthorizedSubAccountsState extends ActiveReservationsStates {}

export class LoadingAssignSubAccountState extends ActiveReservationsStates {}

export class SuccessAssignSubAccountsState extends ActiveReservationsStates {
  constructor(readonly message: string) {
    super();
  }
}

export class FailedAssignSubAccountsState extends ActiveReservationsStates {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineAssignSubAccountState extends ActiveReservationsStates {
  constructor(readonly message: string) {
    super();
  }
}

export class UnauthorizedAssignSubAccountState extends ActiveReservationsStates {}
