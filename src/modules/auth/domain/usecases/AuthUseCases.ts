import type { ChangePasswordRequest } from '../entities/ChangePasswordRequest';
import type { ForgetPasswordResponse } from '../entities/ForgetPasswordResponse';
import type { UpdateProfileInfoRequest } from '../entities/UpdateProfileInfoRequest';
import type { UploadImage } from '../entities/UploadImage';
import type { User } from '../entities/User';
import type { SignedUpKid } from '../entities/SignedUpKid';
import type { UserRequest } from '../entities/UserRequest';
import type { UserType } from '../entities/UserType';
import type { AuthRepository } from '../repositories/AuthRepository';
import type { AsyncResult } from '@/core/errors/Result';

export class AuthUseCases {
  constructor(private readonly repository: AuthRepository) {}

  // The established names: the account calls end in "Call", the profile calls do not.
  signInCall(password: string | undefined, userType: UserType, username: string): AsyncResult<User> {
    return this.repository.signIn(password, userType, username);
  }

  signUpCall(request: UserRequest): AsyncResult<SignedUpKid[]> {
    return this.repository.signUp(request);
  }

  forgetPasswordRequestCall(email: string): AsyncResult<ForgetPasswordResponse> {
    return this.repository.forgetPasswordRequest(email);
  }

  changePasswordCall(request: ChangePasswordRequest): AsyncResult<void> {
    return this.repository.changePassword(request);
  }

  getProfileInfo(): AsyncResult<User> {
    return this.repository.getProfileInfo();
  }

  updateProfileInfo(request: UpdateProfileInfoRequest): AsyncResult<void> {
    return this.repository.updateProfileInfo(request);
  }

  uploadProfilePicture(upload: UploadImage): AsyncResult<User> {
    return this.repository.uploadProfilePicture(upload);
  }

  getCashedUser(): AsyncResult<User> {
    return this.repository.getCashedUser();
  }

  removeCashedUser(): Promise<void> {
    return this.repository.removeCashedUser();
  }
}
