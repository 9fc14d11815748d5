import type { ValidationErrors } from '@/core/errors/exceptions';

export abstract class AddDeleteUpdateAddressState {}

export class AddDeleteUpdateAddressInitial extends AddDeleteUpdateAddressState {}

/** Shared by adding, changing and deleting. */
export class LoadingAddDeleteUpdateAddressState extends AddDeleteUpdateAddressState {}

export class SuccessAddAddressState extends AddDeleteUpdateAddressState {}

export class SuccessUpdateAddressState extends AddDeleteUpdateAddressState {}

export class SuccessDeleteAddressState extends AddDeleteUpdateAddressState {}

abstract class FailedAddressChangeState extends AddDeleteUpdateAddressState {
  constructor(readonly message: string) {
    super();
  }
}

export class FailedAddAddressState extends FailedAddressChangeState {}

export class FailedUpdateAddressState extends FailedAddressChangeState {}

export class FailedDeleteAddressState extends FailedAddressChangeState {}

export class ValidationAddDeleteUpdateAddressErrorState extends AddDeleteUpdateAddressState {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}
