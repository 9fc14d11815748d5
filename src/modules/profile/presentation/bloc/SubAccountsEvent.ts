import type { Kid } from '../../domain/entities/Kid';

export abstract class SubAccountsEvent {}

export class AddSubAccountEvent extends SubAccountsEvent {
  constructor(readonly kid: Kid) {
    super();
  }
}

export class UpdateSubAccountEvent extends SubAccountsEvent {
  constructor(readonly kid: Kid) {
    super();
  }
}

export class DeleteSubAccountEvent extends SubAccountsEvent {
  constructor(readonly kidId: number) {
    super();
  }
}

/** Carries the child as listed; the server picks the new code. */
export class RegeneratePassCodeEvent extends SubAccountsEvent {
  constructor(readonly kid: Kid) {
    super();
  }
}
