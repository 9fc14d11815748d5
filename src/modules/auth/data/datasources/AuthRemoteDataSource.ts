import { z } from 'zod/mini';
import type { ChangePasswordRequest } from '../../domain/entities/ChangePasswordRequest';
import type { ForgetPasswordResponse } from '../../domain/entities/ForgetPasswordResponse';
import type { UpdateProfileInfoRequest } from '../../domain/entities/UpdateProfileInfoRequest';
import type { UploadImage } from '../../domain/entities/UploadImage';
import type { User } from '../../domain/entities/User';
import type { SignedUpKid } from '../../domain/entities/SignedUpKid';
import type { UserRequest } from '../../domain/entities/UserRequest';
import type { UserType } from '../../domain/entities/UserType';
import { ChangePasswordRequestModel } from '../models/ChangePasswordRequestModel';
import { ForgetPasswordResponseModel } from '../models/ForgetPasswordResponseModel';
import { UpdateProfileInfoRequestModel } from '../models/UpdateProfileInfoRequestModel';
import { SignedUpKidModel } from '../models/SignedUpKidModel';
import { UploadImageModel } from '../models/UploadImageModel';
import { UserModel } from '../models/UserModel';
import { UserRequestModel } from '../models/UserRequestModel';
import { appRoot } from '@/core/app/AppRoot';
import { UnauthorizedException } from '@/core/errors/exceptions';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';
import { session } from '@/core/session/session';
import { integer } from '@/core/utils/jsonFields';

const uploadedPicture = z.object({ data: z.object({ profile_picture_url: z.string() }) });
/** A created account comes back under "data" with its id (and its children); any other 2xx body is not a sign-up. */
export const signedUpReply = z.object({ data: z.object({ id: integer, kids: z.optional(z.unknown()) }) });
/** A saved change comes back as an object under "data"; anything else was not a saved change. */
export const savedChangeReply = z.object({ data: z.object({}) });

/** The user these requests act for; without one there is nobody to ask for, so nothing is sent. */
function signedInUser(): User {
  const user = appRoot.peek('AuthBloc')?.user;
  if (!user) throw new UnauthorizedException();
  return user;
}

export abstract class AuthRemoteDataSource {
  abstract signIn(password: string | undefined, userType: UserType, username: string): Promise<User>;
  /** Yields the children registered with it and their pass codes. */
  abstract signUp(request: UserRequest): Promise<SignedUpKid[]>;
  abstract forgetPasswordRequest(email: string): Promise<ForgetPasswordResponse>;
  abstract changePassword(request: ChangePasswordRequest): Promise<void>;
  /** The signed-in user's fresh profile, with the tokens they already hold. */
  abstract getProfileInfo(): Promise<User>;
  abstract updateProfileInfo(request: UpdateProfileInfoRequest): Promise<void>;
  /** Yields the new picture's URL. */
  abstract uploadProfilePicture(upload: UploadImage): Promise<string>;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  signIn(password: string | undefined, userType: UserType, username: string): Promise<User> {
    // A child signs in with a pass code only: no "password" key at all.
    const body =
      password === undefined
        ? { user_type: userType, username }
        : { user_type: userType, username, password };
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('auth/token/', body),
      (reply) => UserModel.fromSignIn(reply.data),
    );
  }

  signUp(request: UserRequest): Promise<SignedUpKid[]> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('auth/signup/user/', UserRequestModel.toJson(request)),
      (reply) => SignedUpKidModel.listFromJson(signedUpReply.parse(reply.data).data.kids),
    );
  }

  forgetPasswordRequest(email: string): Promise<ForgetPasswordResponse> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('/auth/send/password-reset-email/', { email }),
      (reply) => ForgetPasswordResponseModel.fromJson((reply.data as { data?: unknown } | null)?.data),
    );
  }

  changePassword(request: ChangePasswordRequest): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () =>
        ApiHelper.instance.apiClient.post(
          'auth/update/password/',
          ChangePasswordRequestModel.toJson(request),
        ),
      (reply) => {
        savedChangeReply.parse(reply.data);
      },
    );
  }

  async getProfileInfo(): Promise<User> {
    const user = signedInUser();
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.get(`/auth/profile_info//${user.id}/`),
      (reply) => UserModel.fromGetMe(reply.data, user),
    );
  }

  async updateProfileInfo(request: UpdateProfileInfoRequest): Promise<void> {
    const instituteId = session.instituteId;
    const body = UpdateProfileInfoRequestModel.toJson(request, signedInUser(), instituteId);
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('/auth/update_profile_info/', body),
      (reply) => {
        savedChangeReply.parse(reply.data);
      },
    );
  }

  uploadProfilePicture(upload: UploadImage): Promise<string> {
    return ApiHandler.handleDataSourceRequest(
      () =>
        ApiHelper.instance.apiClient.post(
          'auth/upload_profile_picture/',
          UploadImageModel.toFormData(upload),
        ),
      (reply) => uploadedPicture.parse(reply.data).data.profile_picture_url,
    );
  }
}
