import type { AuthLocalDataSource } from '../datasources/AuthLocalDataSource';
import type { AuthRemoteDataSource } from '../datasources/AuthRemoteDataSource';
import type { ChangePasswordRequest } from '../../domain/entities/ChangePasswordRequest';
import type { ForgetPasswordResponse } from '../../domain/entities/ForgetPasswordResponse';
import type { UpdateProfileInfoRequest } from '../../domain/entities/UpdateProfileInfoRequest';
import type { UploadImage } from '../../domain/entities/UploadImage';
import type { User } from '../../domain/entities/User';
import type { SignedUpKid } from '../../domain/entities/SignedUpKid';
import type { UserRequest } from '../../domain/entities/UserRequest';
import type { UserType } from '../../domain/entities/UserType';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { EmptyCashException } from '@/core/errors/exceptions';
import { EmptyCacheFailure } from '@/core/errors/failures';
import { type AsyncResult, Result } from '@/core/errors/Result';
import { ApiHandler } from '@/core/network/ApiHandler';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {
    super();
  }

  signIn(password: string | undefined, userType: UserType, username: string): AsyncResult<User> {
    return ApiHandler.handleRepoFunction(async () => {
      const user = await this.remote.signIn(password, userType, username);
      void this.local.cashUser(user);
      return user;
    });
  }

  signUp(request: UserRequest): AsyncResult<SignedUpKid[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.signUp(request));
  }

  forgetPasswordRequest(email: string): AsyncResult<ForgetPasswordResponse> {
    return ApiHandler.handleRepoFunction(() => this.remote.forgetPasswordRequest(email));
  }

  changePassword(request: ChangePasswordRequest): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.changePassword(request));
  }

  getProfileInfo(): AsyncResult<User> {
    return ApiHandler.handleRepoFunction(async () => {
      const user = await this.remote.getProfileInfo();
      await this.local.cashUser(user);
      return user;
    });
  }

  updateProfileInfo(request: UpdateProfileInfoRequest): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.updateProfileInfo(request));
  }

  uploadProfilePicture(upload: UploadImage): AsyncResult<User> {
    return fromCache(() =>
      ApiHandler.handleRepoFunction(async () => {
        const profilePictureUrl = await this.remote.uploadProfilePicture(upload);
        const user = (await this.local.getCashedUser()).copyWith({ profilePictureUrl });
        void this.local.cashUser(user);
        return user;
      }),
    );
  }

  getCashedUser(): AsyncResult<User> {
    return fromCache(async () => Result.success(await this.local.getCashedUser()));
  }

  removeCashedUser(): Promise<void> {
    return this.local.removeCashedUser();
  }
}

/** A read of the cache that finds nothing is a failure like any other, not an error. */
async function fromCache<T>(read: () => AsyncResult<T>): AsyncResult<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof EmptyCashException) return Result.failure(new EmptyCacheFailure());
    throw error;
  }
}
