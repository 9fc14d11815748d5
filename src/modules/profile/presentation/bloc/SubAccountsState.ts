import type { ValidationErrors } from '@/core/errors/exceptions';

export abstract class SubAccountsState {}

export class SubAccountsInitial extends SubAccountsState {}

/** Shared by the four operations. */
export class LoadingSubAccountsState extends SubAccountsState {}

export class SuccessAddSubAccountState extends SubAccountsState {}

export class SuccessUpdateSubAccountState extends SubAccountsState {}

export class SuccessDeleteSubAccountState extends SubAccountsState {}

export class SuccessRegeneratePassCodeState extends SubAccountsState {}

/** Every failure outcome carries the text the screens show in their error bar. */
abstract class SubAccountsMessageState extends SubAccountsState {
  constructor(readonly message: string) {
    super();
  }
}

export class FailedAddSubAccountState extends SubAccountsMessageState {}

export class FailedUpdateSubAccountState extends SubAccountsMessageState {}

export class FailedDeleteSubAccountState extends SubAccountsMessageState {}

export class FailedRegeneratePassCodeState extends SubAccountsMessageState {}

export class UnauthorizedSubAccountsState extends SubAccountsMessageState {}

export class OfflineSubAccountsState extends SubAccountsMessageState {}

export class ValidationSubAccountsState extends SubAccountsState {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}

export function isSubAccountsFailure(state: SubAccountsState): state is SubAccountsMessageState {
  return state instanceof SubAccountsMessageState;
}
