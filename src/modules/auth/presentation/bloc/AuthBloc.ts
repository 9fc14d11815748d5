import {
  type AuthEvent,
  ChangePasswordEvent,
  ForgetPasswordRequestEvent,
  GetCashedUserEvent,
  GetProfileInfoEvent,
  RemoveCashedUserEvent,
  SignInEvent,
  SignUpEvent,
  UpdateProfileInfoEvent,
  UploadProfilePictureEvent,
} from './AuthEvent';
import {
  AuthInitial,
  AuthLoadingState,
  type AuthState,
  AuthValidationErrorState,
  FailedChangePasswordState,
  FailedForgetPasswordRequestState,
  FailedGetProfileInfoState,
  FailedSignInState,
  FailedSignUpState,
  FailedUpdateProfileInfoState,
  FailedUploadProfilePictureState,
  NoUserCashedState,
  SuccessChangePasswordState,
  SuccessForgetPasswordRequestState,
  SuccessGetCashedUserState,
  SuccessGetProfileInfoState,
  SuccessSignInState,
  SuccessSignUpState,
  SuccessUpdateProfileInfoState,
  SuccessUploadProfilePictureState,
  UnauthorizedAuthState,
} from './AuthState';
import type { User } from '../../domain/entities/User';
import type { AuthUseCases } from '../../domain/usecases/AuthUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { changes } from '@/core/changes/changes';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { stateForFailure } from '@/core/errors/stateForFailure';
import { session } from '@/core/session/session';

const validation = (errors: ValidationErrors): AuthState => new AuthValidationErrorState(errors);

/** Who is signed in. States compare equal by kind, so a repeat of the current kind is not delivered. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private signedIn: User | undefined;

  /** The signed-in user with their tokens. Setting it hands the access token to the session. */
  get user(): User | undefined {
    return this.signedIn;
  }

  private set user(user: User | undefined) {
    this.signedIn = user;
    if (user) session.signIn(user);
    else session.signOut();
  }

  constructor(private readonly useCases: AuthUseCases) {
    super(new AuthInitial(), { dropSameKind: true });

    this.on(GetCashedUserEvent, async (_, emit) => {
      emit(new AuthLoadingState());
      (await this.useCases.getCashedUser()).fold(
        () => {
          this.user = undefined;
          emit(new NoUserCashedState());
        },
        (user) => {
          this.user = user;
          emit(new SuccessGetCashedUserState());
          if (session.isSignedIn) changes.publish({ kind: 'signedIn', userId: user.id, restored: true });
        },
      );
    });

    this.on(SignUpEvent, async (event, emit) => {
      emit(new AuthLoadingState());
      (await this.useCases.signUpCall(event.request)).fold(
        (failure) =>
          emit(stateForFailure(failure, { validation, failed: (message) => new FailedSignUpState(message) })),
        (kids) => emit(new SuccessSignUpState(kids)),
      );
    });

    this.on(SignInEvent, async (event, emit) => {
      emit(new AuthLoadingState());
      (await this.useCases.signInCall(event.password, event.userType, event.username)).fold(
        (failure) =>
          emit(stateForFailure(failure, { validation, failed: (message) => new FailedSignInState(message) })),
        (user) => {
          this.user = user;
          emit(new SuccessSignInState());
          changes.publish({ kind: 'signedIn', userId: user.id, restored: false });
        },
      );
    });

    this.on(UploadProfilePictureEvent, async (event, emit) => {
      emit(new AuthLoadingState());
      (await this.useCases.uploadProfilePicture(event.upload)).fold(
        (failure) =>
          // A picture has no field to show a refusal under: its reason is the failure's message.
          emit(
            stateForFailure(failure, { failed: (message) => new FailedUploadProfilePictureState(message) }),
          ),
        (user) => {
          this.user = user;
          emit(new SuccessUploadProfilePictureState());
        },
      );
    });

    this.on(UpdateProfileInfoEvent, async (event, emit) => {
      emit(new AuthLoadingState());
      (await this.useCases.updateProfileInfo(event.request)).fold(
        (failure) =>
          emit(
            stateForFailure(failure, {
              unauthorized: () => new UnauthorizedAuthState(),
              validation,
              failed: (message) => new FailedUpdateProfileInfoState(message),
            }),
          ),
        () => {
          emit(new SuccessUpdateProfileInfoState());
          changes.publish({ kind: 'accountChanged' });
        },
      );
    });

    this.on(ForgetPasswordRequestEvent, async (event, emit) => {
      emit(new AuthLoadingState());
      (await this.useCases.forgetPasswordRequestCall(event.email)).fold(
        (failure) =>
          emit(
            stateForFailure(failure, {
              validation,
              failed: (message) => new FailedForgetPasswordRequestState(message),
            }),
          ),
        (response) => emit(new SuccessForgetPasswordRequestState(response)),
      );
    });

    // Requests made while the cache is being cleared already go out anonymous.
    this.on(RemoveCashedUserEvent, async () => {
      this.user = undefined;
      changes.publish({ kind: 'signedOut' });
      await this.useCases.removeCashedUser();
    });

    // A background refresh: no loading state, so an unchanged failure is not delivered twice.
    this.on(GetProfileInfoEvent, async (_, emit) => {
      (await this.useCases.getProfileInfo()).fold(
        (failure) =>
          emit(
            stateForFailure(failure, {
              unauthorized: () => new UnauthorizedAuthState(),
              failed: () => new FailedGetProfileInfoState(),
            }),
          ),
        (user) => {
          this.user = user;
          emit(new SuccessGetProfileInfoState());
        },
      );
    });

    this.on(ChangePasswordEvent, async (event, emit) => {
      emit(new AuthLoadingState());
      (await this.useCases.changePasswordCall(event.request)).fold(
        (failure) =>
          emit(
            stateForFailure(failure, {
              validation,
              failed: (message) => new FailedChangePasswordState(message),
            }),
          ),
        () => emit(new SuccessChangePasswordState()),
      );
    });
  }

  /** Each state a request leads to carries the request's sender, so only the form that asked claims it. */
  protected override on<T extends AuthEvent>(
    type: abstract new (...args: never[]) => T,
    handler: (event: T, emit: (state: AuthState) => void) => Promise<void> | void,
  ): void {
    super.on(type, (event, emit) =>
      handler(event, (state) => {
        state.sender = event.sender;
        emit(state);
      }),
    );
  }

  /** Clears a shown result without an event: the sign-in/sign-up link, typing after a server error. */
  toInitial(): void {
    this.emit(new AuthInitial());
  }
}
