import { useRootHolder } from '@/core/app/AppRootProvider';
// The account's own profile, password and picture are events of the auth feature's root machine.
// This is the one place the profile screens reach that machine's events and states.
export {
  ChangePasswordEvent,
  UpdateProfileInfoEvent,
  UploadProfilePictureEvent,
} from '@/modules/auth/presentation/bloc/AuthEvent';
export {
  AuthLoadingState,
  AuthValidationErrorState,
  FailedChangePasswordState,
  FailedUpdateProfileInfoState,
  FailedUploadProfilePictureState,
  SuccessChangePasswordState,
  SuccessUpdateProfileInfoState,
  SuccessUploadProfilePictureState,
  UnauthorizedAuthState,
} from '@/modules/auth/presentation/bloc/AuthState';
export type { AuthState } from '@/modules/auth/presentation/bloc/AuthState';

/** The root account machine, whose `user` is the signed-in user. */
export function useAccountBloc() {
  return useRootHolder('AuthBloc');
}
