import type { ChangePasswordRequest } from '../entities/ChangePasswordRequest';
import type { ForgetPasswordResponse } from '../entities/ForgetPasswordResponse';
import type { UpdateProfileInfoRequest } from '../entities/UpdateProfileInfoRequest';
import type { UploadImage } from '../entities/UploadImage';
import type { User } from '../entities/User';
import type { SignedUpKid } from '../entities/SignedUpKid';
import type { UserRequest } from '../entities/UserRequest';
import type { UserType } from '../entities/UserType';
import type { AsyncResult } from '@/core/errors/Result';

export abstract class AuthRepository {
  /** Starts caching the signed-in user without waiting for it. */
  abstract signIn(password: string | undefined, userType: UserType, username: string): AsyncResult<User>;
  abstract signUp(request: UserRequest): AsyncResult<SignedUpKid[]>;
  abstract forgetPasswordRequest(email: string): AsyncResult<ForgetPasswordResponse>;
  abstract changePassword(request: ChangePasswordRequest): AsyncResult<void>;
  /** Caches the fresh profile before yielding it. */
  abstract getProfileInfo(): AsyncResult<User>;
  abstract updateProfileInfo(request: UpdateProfileInfoRequest): AsyncResult<void>;
  /** The cached user with the new picture URL. */
  abstract uploadProfilePicture(upload: UploadImage): AsyncResult<User>;
  /** The cache only: no network check, no request. */
  abstract getCashedUser(): AsyncResult<User>;
  abstract removeCashedUser(): Promise<void>;
}
