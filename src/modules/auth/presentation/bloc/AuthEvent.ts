import type { ChangePasswordRequest } from '../../domain/entities/ChangePasswordRequest';
import type { UpdateProfileInfoRequest } from '../../domain/entities/UpdateProfileInfoRequest';
import type { UploadImage } from '../../domain/entities/UploadImage';
import type { UserRequest } from '../../domain/entities/UserRequest';
import type { UserType } from '../../domain/entities/UserType';

export abstract class AuthEvent {
  /** The account form that sent the request, if one did; every state the request leads to names it. */
  sender: symbol | undefined = undefined;
}

// The established names, spellings included: every layer and the tests know them by these.
export class GetCashedUserEvent extends AuthEvent {}

export class SignUpEvent extends AuthEvent {
  constructor(readonly request: UserRequest) {
    super();
  }
}

/** A child signs in with the pass code as username and no password. */
export class SignInEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string | undefined,
    readonly userType: UserType,
  ) {
    super();
  }
}

export class UploadProfilePictureEvent extends AuthEvent {
  constructor(readonly upload: UploadImage) {
    super();
  }
}

export class UpdateProfileInfoEvent extends AuthEvent {
  constructor(readonly request: UpdateProfileInfoRequest) {
    super();
  }
}

export class ForgetPasswordRequestEvent extends AuthEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class RemoveCashedUserEvent extends AuthEvent {}

export class GetProfileInfoEvent extends AuthEvent {}

export class ChangePasswordEvent extends AuthEvent {
  constructor(readonly request: ChangePasswordRequest) {
    super();
  }
}
