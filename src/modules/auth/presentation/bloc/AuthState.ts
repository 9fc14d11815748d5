import type { SignedUpKid } from '../../domain/entities/SignedUpKid';
import type { ForgetPasswordResponse } from '../../domain/entities/ForgetPasswordResponse';
import type { ValidationErrors } from '@/core/errors/exceptions';

/** Two states of the same class count as equal, whatever they carry (see AuthBloc). */
export abstract class AuthState {
  /** The account form whose request this state answers; none for a state no form asked for. */
  sender: symbol | undefined = undefined;
}

abstract class AuthMessageState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class AuthInitial extends AuthState {}

export class AuthLoadingState extends AuthState {}

// The established names, spellings included: every layer and the tests know them by these.
export class SuccessGetCashedUserState extends AuthState {}

export class NoUserCashedState extends AuthState {}

export class SuccessSignInState extends AuthState {}

export class FailedSignInState extends AuthMessageState {}

/** The account is created; `kids` are the children registered with it and their pass codes. */
export class SuccessSignUpState extends AuthState {
  constructor(readonly kids: readonly SignedUpKid[] = []) {
    super();
  }
}

export class FailedSignUpState extends AuthMessageState {}

export class SuccessForgetPasswordRequestState extends AuthState {
  constructor(readonly response: ForgetPasswordResponse) {
    super();
  }
}

export class FailedForgetPasswordRequestState extends AuthMessageState {}

export class SuccessChangePasswordState extends AuthState {}

export class FailedChangePasswordState extends AuthMessageState {}

export class SuccessGetProfileInfoState extends AuthState {}

export class FailedGetProfileInfoState extends AuthState {}

export class SuccessUpdateProfileInfoState extends AuthState {}

export class FailedUpdateProfileInfoState extends AuthMessageState {}

export class SuccessUploadProfilePictureState extends AuthState {}

export class FailedUploadProfilePictureState extends AuthMessageState {}

export class AuthValidationErrorState extends AuthState {
  constructor(readonly errors: ValidationErrors) {
    super();
  }
}

export class UnauthorizedAuthState extends AuthState {}
