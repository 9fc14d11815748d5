import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthBloc } from './AuthBloc';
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
  type AuthState,
  AuthValidationErrorState,
  FailedChangePasswordState,
  FailedForgetPasswordRequestState,
  FailedGetProfileInfoState,
  FailedSignInState,
  FailedSignUpState,
  FailedUpdateProfileInfoState,
  FailedUploadProfilePictureState,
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
import { UserModel } from '../../data/models/UserModel';
import { ChangePasswordRequest } from '../../domain/entities/ChangePasswordRequest';
import { ForgetPasswordResponse } from '../../domain/entities/ForgetPasswordResponse';
import { Gender } from '../../domain/entities/Gender';
import { UpdateProfileInfoRequest } from '../../domain/entities/UpdateProfileInfoRequest';
import { UploadImage } from '../../domain/entities/UploadImage';
import type { SignedUpKid } from '../../domain/entities/SignedUpKid';
import type { User } from '../../domain/entities/User';
import { UserRequest } from '../../domain/entities/UserRequest';
import { UserType } from '../../domain/entities/UserType';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { AuthUseCases } from '../../domain/usecases/AuthUseCases';
import {
  DataTypeChangeFailure,
  EmptyCacheFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { type AsyncResult, Result } from '@/core/errors/Result';
import english from '../../../../../public/assets/languages/en-US.json';
import { settle } from '@/core/testing/results';

type Operation = Exclude<keyof AuthRepository, 'removeCashedUser'>;

/** Answers each operation with the result set for it, and records the calls. */
class FakeAuthRepository extends AuthRepository {
  readonly results = new Map<Operation, Result<Failure, unknown>>();
  readonly calls: [string, unknown[]][] = [];

  private answer<T>(operation: Operation, args: unknown[]): AsyncResult<T> {
    this.calls.push([operation, args]);
    return Promise.resolve(
      (this.results.get(operation) ?? Result.failure(new ServerFailure())) as Result<Failure, T>,
    );
  }

  signIn = (...args: unknown[]) => this.answer<User>('signIn', args);
  signUp = (...args: unknown[]) => this.answer<SignedUpKid[]>('signUp', args);
  forgetPasswordRequest = (...args: unknown[]) =>
    this.answer<ForgetPasswordResponse>('forgetPasswordRequest', args);
  changePassword = (...args: unknown[]) => this.answer<void>('changePassword', args);
  getProfileInfo = () => this.answer<User>('getProfileInfo', []);
  updateProfileInfo = (...args: unknown[]) => this.answer<void>('updateProfileInfo', args);
  uploadProfilePicture = (...args: unknown[]) => this.answer<User>('uploadProfilePicture', args);
  getCashedUser = () => this.answer<User>('getCashedUser', []);
  async removeCashedUser() {
    this.calls.push(['removeCashedUser', []]);
  }
}

const layla = UserModel.fromJson({
  user: { id: 4, age: 35, first_name: 'Layla', user_type: 'student' },
  token_data: { access_token: 'access-4', refresh_token: 'refresh-4' },
});
const errors = [{ general: 'Unable to sign in with the given credentials.' }];

function setUp() {
  const repository = new FakeAuthRepository();
  const bloc = new AuthBloc(new AuthUseCases(repository));
  const seen: AuthState[] = [bloc.state];
  bloc.listen((state) => seen.push(state));
  const run = async (event: AuthEvent) => {
    bloc.add(event);
    await settle();
  };
  const kinds = () => seen.map((state) => state.constructor.name);
  return { repository, bloc, seen, run, kinds };
}

beforeAll(async () => {
  await i18next.init({
    lng: 'en-US',
    keySeparator: false,
    nsSeparator: false,
    resources: { 'en-US': { translation: english } },
  });
});

const request = new UserRequest({
  firstName: 'Salma',
  lastName: 'Noor',
  email: 'salma@sandbox.test',
  phoneNumber: '01000000000',
  password: 'secret1',
  confirmPassword: 'secret1',
  dateOfBirth: '1990-01-01',
  gender: Gender.Female,
  registerType: UserType.student,
  isTermsAndConditionsAccepted: true,
  isMarketingEmailsAllowed: true,
  kids: [],
});
const profile = new UpdateProfileInfoRequest({
  firstName: 'Layla',
  lastName: 'Haddad',
  phoneNumber: '01000000000',
  dateOfBirth: '1990-01-01',
  gender: Gender.Female,
});
const upload = new UploadImage(4, 1, new File([new Uint8Array([1])], 'me.png'));

describe('AuthBloc', () => {
  it('starts a first launch as a guest: initial, loading, no user cached', async () => {
    const { bloc, run, kinds } = setUp();
    await run(new GetCashedUserEvent());
    expect(kinds()).toEqual(['AuthInitial', 'AuthLoadingState', 'NoUserCashedState']);
    expect(bloc.user).toBeUndefined();
  });

  it('restores a cached user with their token', async () => {
    const { bloc, repository, run, seen } = setUp();
    repository.results.set('getCashedUser', Result.success(layla));
    await run(new GetCashedUserEvent());
    expect(seen.at(-1)).toBeInstanceOf(SuccessGetCashedUserState);
    expect(bloc.user?.accessToken).toBe('access-4');
  });

  it('signs in with the password, user type and username, in that order', async () => {
    const { bloc, repository, run, seen } = setUp();
    repository.results.set('signIn', Result.success(layla));
    await run(new SignInEvent('246810', undefined, UserType.kids));
    expect(repository.calls).toEqual([['signIn', [undefined, UserType.kids, '246810']]]);
    expect(seen.at(-1)).toBeInstanceOf(SuccessSignInState);
    expect(bloc.user).toBe(layla);
  });

  it.each([
    ['a refused password', new ValidationFailure(errors), AuthValidationErrorState, undefined],
    ['a server error', new ServerFailure(), FailedSignInState, english.server_message],
    ['an expired token', new UnauthorizedFailure(), FailedSignInState, english.unAuth_message],
    ['no network', new OfflineFailure(), FailedSignInState, english.offline_message],
  ])('keeps nobody signed in after %s', async (_, failure, expected, message) => {
    const { bloc, repository, run, kinds, seen } = setUp();
    repository.results.set('signIn', Result.failure(failure));
    await run(new SignInEvent('student@sandbox.test', 'wrong', UserType.student));
    expect(kinds()).toEqual(['AuthInitial', 'AuthLoadingState', expected.name]);
    expect((seen.at(-1) as { message?: string }).message).toBe(message);
    if (failure instanceof ValidationFailure)
      expect((seen.at(-1) as AuthValidationErrorState).errors).toBe(errors);
    expect(bloc.user).toBeUndefined();
  });

  it("does not sign anybody in by a sign-up, and hands over the children's pass codes", async () => {
    const { bloc, repository, run, kinds, seen } = setUp();
    const kids = [{ firstName: 'Adam', lastName: 'Noor', passCode: 'K7Q2MX' }];
    repository.results.set('signUp', Result.success(kids));
    await run(new SignUpEvent(request));
    expect(kinds()).toEqual(['AuthInitial', 'AuthLoadingState', 'SuccessSignUpState']);
    expect((seen.at(-1) as SuccessSignUpState).kids).toEqual(kids);
    expect(bloc.user).toBeUndefined();
  });

  it('refreshes the profile without a loading state, and drops a repeated failure of the same kind', async () => {
    const { bloc, repository, run, kinds } = setUp();
    repository.results.set('signIn', Result.success(layla));
    await run(new SignInEvent('student@sandbox.test', 'student123', UserType.student));
    repository.results.set('getProfileInfo', Result.failure(new UnauthorizedFailure()));
    await run(new GetProfileInfoEvent());
    await run(new GetProfileInfoEvent());
    expect(kinds()).toEqual([
      'AuthInitial',
      'AuthLoadingState',
      'SuccessSignInState',
      'UnauthorizedAuthState',
    ]);
    expect(bloc.user).toBe(layla);
  });

  it('delivers repeated failures of an operation that shows its loading state first', async () => {
    const { repository, run, kinds } = setUp();
    repository.results.set('signIn', Result.failure(new ServerFailure()));
    await run(new SignInEvent('student@sandbox.test', 'x', UserType.student));
    await run(new SignInEvent('student@sandbox.test', 'x', UserType.student));
    expect(kinds().slice(1)).toEqual([
      'AuthLoadingState',
      'FailedSignInState',
      'AuthLoadingState',
      'FailedSignInState',
    ]);
  });

  it('forgets the user on log-out without emitting a state', async () => {
    const { bloc, repository, run, seen } = setUp();
    repository.results.set('signIn', Result.success(layla));
    await run(new SignInEvent('student@sandbox.test', 'student123', UserType.student));
    const before = seen.length;
    await run(new RemoveCashedUserEvent());
    expect(bloc.user).toBeUndefined();
    expect(seen).toHaveLength(before);
    expect(bloc.state).toBeInstanceOf(SuccessSignInState);
    expect(repository.calls.at(-1)).toEqual(['removeCashedUser', []]);
  });

  it('takes the new user of a picture upload and the fresh profile of a refresh', async () => {
    const { bloc, repository, run } = setUp();
    const pictured = layla.copyWith({ profilePictureUrl: 'http://127.0.0.1/uploads/a.png' });
    repository.results.set('uploadProfilePicture', Result.success(pictured));
    await run(new UploadProfilePictureEvent(upload));
    expect(bloc.user).toBe(pictured);
    const refreshed = layla.copyWith({ firstName: 'Leila' });
    repository.results.set('getProfileInfo', Result.success(refreshed));
    await run(new GetProfileInfoEvent());
    expect(bloc.user).toBe(refreshed);
  });

  it('leaves the user alone on a profile update', async () => {
    const { bloc, repository, run, seen } = setUp();
    repository.results.set('updateProfileInfo', Result.success(undefined));
    await run(new UpdateProfileInfoEvent(profile));
    expect(seen.at(-1)).toBeInstanceOf(SuccessUpdateProfileInfoState);
    expect(bloc.user).toBeUndefined();
  });

  const unauthorized = new UnauthorizedFailure();
  const invalid = new ValidationFailure(errors);
  const offline = new OfflineFailure();
  const broken = new DataTypeChangeFailure();
  const response = new ForgetPasswordResponse('We have sent instructions.');
  const change = new ChangePasswordRequest('student123', 'student456');

  it.each([
    ['sign-up', 'signUp', new SignUpEvent(request), invalid, AuthValidationErrorState],
    ['sign-up', 'signUp', new SignUpEvent(request), unauthorized, FailedSignUpState],
    [
      'upload',
      'uploadProfilePicture',
      new UploadProfilePictureEvent(upload),
      invalid,
      FailedUploadProfilePictureState,
    ],
    [
      'upload',
      'uploadProfilePicture',
      new UploadProfilePictureEvent(upload),
      unauthorized,
      FailedUploadProfilePictureState,
    ],
    [
      'upload',
      'uploadProfilePicture',
      new UploadProfilePictureEvent(upload),
      new EmptyCacheFailure(),
      FailedUploadProfilePictureState,
    ],
    [
      'profile update',
      'updateProfileInfo',
      new UpdateProfileInfoEvent(profile),
      unauthorized,
      UnauthorizedAuthState,
    ],
    [
      'profile update',
      'updateProfileInfo',
      new UpdateProfileInfoEvent(profile),
      invalid,
      AuthValidationErrorState,
    ],
    [
      'profile update',
      'updateProfileInfo',
      new UpdateProfileInfoEvent(profile),
      offline,
      FailedUpdateProfileInfoState,
    ],
    [
      'password reset',
      'forgetPasswordRequest',
      new ForgetPasswordRequestEvent('x@sandbox.test'),
      invalid,
      AuthValidationErrorState,
    ],
    [
      'password reset',
      'forgetPasswordRequest',
      new ForgetPasswordRequestEvent('x@sandbox.test'),
      broken,
      FailedForgetPasswordRequestState,
    ],
    ['password change', 'changePassword', new ChangePasswordEvent(change), invalid, AuthValidationErrorState],
    [
      'password change',
      'changePassword',
      new ChangePasswordEvent(change),
      unauthorized,
      FailedChangePasswordState,
    ],
    ['profile refresh', 'getProfileInfo', new GetProfileInfoEvent(), invalid, FailedGetProfileInfoState],
    ['profile refresh', 'getProfileInfo', new GetProfileInfoEvent(), offline, FailedGetProfileInfoState],
  ] as const)('turns a failed %s (%s) into its state', async (_, operation, event, failure, expected) => {
    const { repository, run, seen } = setUp();
    repository.results.set(operation, Result.failure(failure));
    await run(event);
    expect(seen.at(-1)).toBeInstanceOf(expected);
  });

  it("tells a refused picture by the server's reason", async () => {
    const { repository, run, seen } = setUp();
    const refused = new ValidationFailure(
      [{ image_data: 'The image must be at most 5 MB.' }],
      'The image must be at most 5 MB.',
    );
    repository.results.set('uploadProfilePicture', Result.failure(refused));
    await run(new UploadProfilePictureEvent(upload));
    expect((seen.at(-1) as FailedUploadProfilePictureState).message).toBe('The image must be at most 5 MB.');
  });

  it.each([
    [
      'password reset',
      'forgetPasswordRequest',
      new ForgetPasswordRequestEvent('x@sandbox.test'),
      response,
      SuccessForgetPasswordRequestState,
    ],
    [
      'password change',
      'changePassword',
      new ChangePasswordEvent(change),
      undefined,
      SuccessChangePasswordState,
    ],
    ['profile refresh', 'getProfileInfo', new GetProfileInfoEvent(), layla, SuccessGetProfileInfoState],
    [
      'upload',
      'uploadProfilePicture',
      new UploadProfilePictureEvent(upload),
      layla,
      SuccessUploadProfilePictureState,
    ],
  ] as const)('reports a successful %s', async (_, operation, event, value, expected) => {
    const { repository, run, seen } = setUp();
    repository.results.set(operation, Result.success(value));
    await run(event);
    expect(seen.at(-1)).toBeInstanceOf(expected);
  });

  it('hands the password reset response to the screen', async () => {
    const { repository, run, seen } = setUp();
    repository.results.set('forgetPasswordRequest', Result.success(response));
    await run(new ForgetPasswordRequestEvent('student@sandbox.test'));
    expect((seen.at(-1) as SuccessForgetPasswordRequestState).response).toBe(response);
  });

  it('goes back to its first state on request, once', async () => {
    const { repository, bloc, run, kinds } = setUp();
    repository.results.set('signIn', Result.failure(invalid));
    await run(new SignInEvent('student@sandbox.test', 'x', UserType.student));
    bloc.toInitial();
    bloc.toInitial();
    expect(kinds()).toEqual(['AuthInitial', 'AuthLoadingState', 'AuthValidationErrorState', 'AuthInitial']);
    expect(bloc.state).toBeInstanceOf(AuthInitial);
  });
});
