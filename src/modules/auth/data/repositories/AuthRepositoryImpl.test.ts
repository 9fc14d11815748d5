import { session } from '@/core/session/session';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { AuthLocalDataSourceImpl } from '../datasources/AuthLocalDataSource';
import { AuthRemoteDataSourceImpl } from '../datasources/AuthRemoteDataSource';
import { ChangePasswordRequest } from '../../domain/entities/ChangePasswordRequest';
import { Gender } from '../../domain/entities/Gender';
import { KidRequest } from '../../domain/entities/KidRequest';
import { UpdateProfileInfoRequest } from '../../domain/entities/UpdateProfileInfoRequest';
import { UploadImage } from '../../domain/entities/UploadImage';
import type { User } from '../../domain/entities/User';
import { UserRequest } from '../../domain/entities/UserRequest';
import { UserType } from '../../domain/entities/UserType';
import { AuthUseCases } from '../../domain/usecases/AuthUseCases';
import { AuthBloc } from '../../presentation/bloc/AuthBloc';
import { RemoveCashedUserEvent, SignInEvent } from '../../presentation/bloc/AuthEvent';
import { AuthLoadingState } from '../../presentation/bloc/AuthState';
import { appRoot } from '@/core/app/AppRoot';
import {
  DataTypeChangeFailure,
  EmptyCacheFailure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { getErrorText } from '@/core/errors/getErrorText';
import { ApiHelper } from '@/core/network/ApiHelper';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { connectToSandbox } from '@/core/testing/sandboxApi';
import { failureOf, settle, valueOf } from '@/core/testing/results';

let api: Awaited<ReturnType<typeof connectToSandbox>>;
let repository: AuthRepositoryImpl;

/** A store whose writes take a moment, as a device's do, so an awaited write can be told from one that is not. */
class SlowStore extends MemoryStore {
  async set(key: string, value: string) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await super.set(key, value);
  }
}
const store = new SlowStore();
const auth = { bloc: undefined as unknown as AuthBloc };

const cached = async () => {
  const text = await store.get('cached_user');
  return text === null ? null : JSON.parse(text);
};

/** Signs in as the sign-in screen does: through the root AuthBloc, which hands the token to the session. */
async function signIn(username: string, password: string | undefined, userType: UserType): Promise<User> {
  const signedIn = new Promise<void>((resolve) => {
    const stop = auth.bloc.listen((state) => {
      if (state instanceof AuthLoadingState) return;
      stop();
      resolve();
    });
  });
  auth.bloc.add(new SignInEvent(username, password, userType));
  await signedIn;
  appRoot.reloadAll();
  return auth.bloc.user!;
}

const tokens = { token_data: { access_token: 'a', refresh_token: 'r' } };

function signUpRequest(email: string, kids: KidRequest[] = []) {
  return new UserRequest({
    firstName: 'Salma',
    lastName: 'Noor',
    email,
    phoneNumber: '01012345678',
    password: 'salma123',
    confirmPassword: 'salma123',
    dateOfBirth: '1990-04-01',
    gender: Gender.Female,
    registerType: UserType.student,
    isTermsAndConditionsAccepted: true,
    isMarketingEmailsAllowed: true,
    kids,
  });
}

const kid = (firstName: string, gender: Gender) =>
  new KidRequest({ firstName, lastName: 'Noor', dateOfBirth: '2017-03-04', gender });

// The smallest PNG the sandbox accepts: it judges the bytes, not the name.
const png = () =>
  new File(
    [Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex')],
    'me.png',
    {
      type: 'image/png',
    },
  );

beforeAll(async () => {
  api = await connectToSandbox();
  repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(), new AuthLocalDataSourceImpl(store));
  auth.bloc = new AuthBloc(new AuthUseCases(repository));
  appRoot.addHolders({ AuthBloc: { create: () => auth.bloc } });
  appRoot.read('AuthBloc');
});

beforeEach(async () => {
  // A cache write an earlier test started without waiting lands first.
  await settle(20);
  auth.bloc.add(new RemoveCashedUserEvent());
  await settle(20);
  api.setOnline(true);
});

afterEach(async () => {
  vi.restoreAllMocks();
  const reply = await fetch(`${api.sandbox.url}__sandbox/violations`);
  expect((await reply.json()).violations).toEqual([]);
});

afterAll(() => api.close());

describe('AuthRepositoryImpl against the sandbox', () => {
  it('signs a student in and caches the user with both tokens', async () => {
    const user = await signIn('student@sandbox.test', 'student123', UserType.student);
    expect([user.userType, user.email]).toEqual([UserType.student, 'student@sandbox.test']);
    expect(user.accessToken).toBeTruthy();
    await settle(20);
    expect((await cached()).token_data).toEqual({
      access_token: user.accessToken,
      refresh_token: user.refreshToken,
    });
    expect(valueOf(await repository.getCashedUser()).equals(user)).toBe(true);
  });

  it('signs a child in by pass code alone, with no "password" key in the body', async () => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const user = await signIn('246810', undefined, UserType.kids);
    expect(post).toHaveBeenCalledWith('auth/token/', { user_type: 'kids', username: '246810' });
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual(['user_type', 'username']);
    expect([user.userType, user.firstName]).toEqual([UserType.kids, 'Omar']);
  });

  it('refuses a wrong password with the "general" error and caches nothing', async () => {
    const failure = failureOf(
      await repository.signIn('wrong-password', UserType.student, 'student@sandbox.test'),
    );
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(getErrorText('general', (failure as ValidationFailure).errors)).toBeTruthy();
    await settle(20);
    expect(await cached()).toBeNull();
  });

  it('signs up a parent with two children in one request; the account can then sign in and has both', async () => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const request = signUpRequest('salma.two@sandbox.test', [
      kid('Adam', Gender.Male),
      kid('Huda', Gender.Female),
    ]);
    const kids = valueOf(await repository.signUp(request));
    expect(kids?.map((child) => child.firstName)).toEqual(['Adam', 'Huda']);
    expect(kids?.every((child) => /^\S{6,}$/.test(child.passCode))).toBe(true);
    const body = post.mock.calls[0][1] as { kids: { register_type: string }[] };
    expect(body.kids.map((entry) => entry.register_type)).toEqual(['kids', 'kids']);
    expect(auth.bloc.user).toBeUndefined();

    await signIn('salma.two@sandbox.test', 'salma123', UserType.student);
    const children = await ApiHelper.instance.apiClient.get('auth/kid/list/');
    expect((children.data as { first_name: string }[]).map((child) => child.first_name).sort()).toEqual([
      'Adam',
      'Huda',
    ]);
  });

  it('refuses a sign-up whose e-mail is taken, under "general"', async () => {
    const failure = failureOf(await repository.signUp(signUpRequest('student@sandbox.test')));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(getErrorText('general', (failure as ValidationFailure).errors)).toMatch(/already exists/);
  });

  it('asks for a password reset and hands back the server message', async () => {
    const response = valueOf(await repository.forgetPasswordRequest('student@sandbox.test'));
    expect(response.emailVerificationMessage).toMatch(/student@sandbox\.test/);
    const unknown = failureOf(await repository.forgetPasswordRequest('nobody@sandbox.test'));
    expect(getErrorText('general', (unknown as ValidationFailure).errors)).toBeTruthy();
  });

  it('fetches the profile with the token the user already had, and has cached it when it answers', async () => {
    const user = await signIn('student@sandbox.test', 'student123', UserType.student);
    await settle(20);
    await store.remove('cached_user');
    const fresh = valueOf(await repository.getProfileInfo());
    expect(fresh.equals(user)).toBe(true);
    expect((await cached()).token_data.access_token).toBe(user.accessToken);
  });

  it('refuses a profile fetch with an expired token and keeps the earlier cached user', async () => {
    await signIn('student@sandbox.test', 'student123', UserType.student);
    await settle(20);
    const before = await cached();
    session.signIn({ id: 1, accessToken: 'expired-token' });
    expect(failureOf(await repository.getProfileInfo())).toBeInstanceOf(UnauthorizedFailure);
    expect(await cached()).toEqual(before);
  });

  it('updates the profile of the signed-in user, who then reads it back', async () => {
    await signIn('tutor@sandbox.test', 'tutor123', UserType.tutor);
    const update = new UpdateProfileInfoRequest({
      firstName: 'Yousef',
      lastName: 'Rahman',
      phoneNumber: '0501234567',
      dateOfBirth: '1985-06-07',
      gender: Gender.Male,
    });
    expect(valueOf(await repository.updateProfileInfo(update))).toBeUndefined();
    const fresh = valueOf(await repository.getProfileInfo());
    expect([fresh.firstName, fresh.phoneNumber, fresh.dateOfBirth]).toEqual([
      'Yousef',
      '0501234567',
      '1985-06-07',
    ]);
  });

  it('changes the password, sending the new one twice', async () => {
    await repository.signUp(signUpRequest('salma.password@sandbox.test'));
    await signIn('salma.password@sandbox.test', 'salma123', UserType.student);
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    expect(
      valueOf(await repository.changePassword(new ChangePasswordRequest('salma123', 'salma456'))),
    ).toBeUndefined();
    expect(post.mock.calls[0][1]).toEqual({
      current_password: 'salma123',
      password: 'salma456',
      confirm_password: 'salma456',
    });
    expect(
      failureOf(await repository.signIn('salma123', UserType.student, 'salma.password@sandbox.test')),
    ).toBeInstanceOf(ValidationFailure);
    expect(
      failureOf(await repository.signIn('salma456', UserType.student, 'salma.password@sandbox.test')),
    ).toBeUndefined();
  });

  it('uploads a picture as "image_data" and changes only the picture URL of the cached user', async () => {
    const user = await signIn('student@sandbox.test', 'student123', UserType.student);
    await settle(20);
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const pictured = valueOf(await repository.uploadProfilePicture(new UploadImage(user.id, 1, png())));
    const form = post.mock.calls[0][1] as FormData;
    expect([...form.keys()]).toEqual(['user', 'institute', 'image_data']);
    expect([form.get('user'), form.get('institute'), (form.get('image_data') as File).name]).toEqual([
      String(user.id),
      '1',
      'me.png',
    ]);

    expect(pictured.profilePictureUrl).not.toBe(user.profilePictureUrl);
    expect(pictured.equals(user.copyWith({ profilePictureUrl: pictured.profilePictureUrl }))).toBe(true);
    await settle(20);
    expect(valueOf(await repository.getCashedUser()).equals(pictured)).toBe(true);
    const image = await fetch(pictured.profilePictureUrl!);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it('sends an empty institute for a user without one', async () => {
    const user = await signIn('student@sandbox.test', 'student123', UserType.student);
    await settle(20);
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    valueOf(await repository.uploadProfilePicture(new UploadImage(user.id, null, png())));
    expect((post.mock.calls[0][1] as FormData).get('institute')).toBe('');
  });

  it('reports an upload that finds no cached user as an empty cache', async () => {
    const user = await signIn('student@sandbox.test', 'student123', UserType.student);
    await settle(20);
    await store.remove('cached_user');
    expect(
      failureOf(await repository.uploadProfilePicture(new UploadImage(user.id, 1, png()))),
    ).toBeInstanceOf(EmptyCacheFailure);
  });

  it('reads an empty cache as EmptyCacheFailure, without the network', async () => {
    api.setOnline(false);
    expect(failureOf(await repository.getCashedUser())).toBeInstanceOf(EmptyCacheFailure);
  });

  it.each([
    ['a profile fetch', () => repository.getProfileInfo()],
    [
      'a profile update',
      () =>
        repository.updateProfileInfo(
          new UpdateProfileInfoRequest({
            firstName: 'Layla',
            lastName: 'Haddad',
            phoneNumber: '01000000000',
            dateOfBirth: '1990-01-01',
            gender: Gender.Female,
          }),
        ),
    ],
  ])('sends no request for %s when nobody is signed in', async (_, call) => {
    const get = vi.spyOn(ApiHelper.instance.apiClient, 'get');
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    expect(failureOf(await call())).toBeInstanceOf(UnauthorizedFailure);
    expect([get.mock.calls, post.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['sign-in', () => repository.signIn('student123', UserType.student, 'student@sandbox.test')],
    ['sign-up', () => repository.signUp(signUpRequest('offline@sandbox.test'))],
    ['password reset', () => repository.forgetPasswordRequest('student@sandbox.test')],
    ['password change', () => repository.changePassword(new ChangePasswordRequest('a', 'b'))],
    ['profile fetch', () => repository.getProfileInfo()],
    ['picture upload', () => repository.uploadProfilePicture(new UploadImage(1, null, png()))],
  ])('fails a %s offline without sending anything', async (_, call) => {
    api.setOnline(false);
    const get = vi.spyOn(ApiHelper.instance.apiClient, 'get');
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    expect(failureOf(await call())).toBeInstanceOf(OfflineFailure);
    expect([get.mock.calls, post.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['a 500', { status: 500 }, ServerFailure],
    ['a 403', { status: 403 }, ServerFailure],
    ['a dropped connection', { drop: true }, ServerFailure],
    ['a body that is not JSON', { malformed: true }, DataTypeChangeFailure],
    [
      'a user type written with a capital',
      { status: 200, body: { user: { id: 1, age: 9, user_type: 'Kids' } } },
      DataTypeChangeFailure,
    ],
    ['an age of null', { status: 200, body: { user: { id: 1, age: null } } }, DataTypeChangeFailure],
    [
      'an age beyond a safe integer',
      { status: 200, body: { ...tokens, user: { id: 1, age: '99999999999999999999' } } },
      DataTypeChangeFailure,
    ],
    ['no token_data', { status: 200, body: { user: { id: 1, age: 9 } } }, DataTypeChangeFailure],
    [
      'a null token_data',
      { status: 200, body: { user: { id: 1, age: 9 }, token_data: null } },
      DataTypeChangeFailure,
    ],
    [
      'an empty token_data',
      { status: 200, body: { user: { id: 1, age: 9 }, token_data: {} } },
      DataTypeChangeFailure,
    ],
    [
      'an empty access token',
      { status: 200, body: { user: { id: 1, age: 9 }, token_data: { access_token: '' } } },
      DataTypeChangeFailure,
    ],
    ['a 401', { status: 401 }, UnauthorizedFailure],
  ])('turns %s on sign-in into its failure, and caches nothing', async (_, fault, expected) => {
    await api.injectFault({ path: 'auth/token/', ...fault });
    expect(
      failureOf(await repository.signIn('student123', UserType.student, 'student@sandbox.test')),
    ).toBeInstanceOf(expected);
    await settle(20);
    expect(await cached()).toBeNull();
  });

  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['a "data" that is text', { status: 200, body: { data: 'wrong shape' } }],
    ['no "data" at all', { status: 200, body: {} }],
  ])('counts a profile update or a password change answered with %s as not saved', async (_, fault) => {
    await signIn('student@sandbox.test', 'student123', UserType.student);
    await api.injectFault({ path: 'auth/update_profile_info/', ...fault });
    await api.injectFault({ path: 'auth/update/password/', ...fault });
    const update = new UpdateProfileInfoRequest({
      firstName: 'Layla',
      lastName: 'Haddad',
      phoneNumber: '01000000000',
      dateOfBirth: '1990-01-01',
      gender: Gender.Female,
    });
    expect(failureOf(await repository.updateProfileInfo(update))).toBeInstanceOf(DataTypeChangeFailure);
    expect(
      failureOf(await repository.changePassword(new ChangePasswordRequest('student123', 'student456'))),
    ).toBeInstanceOf(DataTypeChangeFailure);
  });

  it('a sign-in reply without an access token signs nobody in', async () => {
    await api.injectFault({
      path: 'auth/token/',
      status: 200,
      body: { user: { id: 1, age: 9 }, token_data: {} },
    });
    await signIn('student@sandbox.test', 'student123', UserType.student).catch(() => undefined);
    expect(auth.bloc.user).toBeUndefined();
    expect(session.isSignedIn).toBe(false);
    await settle(20);
    expect(await cached()).toBeNull();
  });

  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['a text body', { status: 201, body: 'created' }],
    ['an object without "data"', { status: 201, body: { message: 'ok' } }],
    ['a "data" without an id', { status: 200, body: { data: { email: 'x@sandbox.test' } } }],
  ])('fails a sign-up answered with %s as a data-type failure', async (_, fault) => {
    await api.injectFault({ path: 'auth/signup/user/', ...fault });
    expect(failureOf(await repository.signUp(signUpRequest('shape@sandbox.test')))).toBeInstanceOf(
      DataTypeChangeFailure,
    );
  });

  it('passes on an empty errors list of a 422 as a validation failure without errors', async () => {
    await api.injectFault({ path: 'auth/token/', status: 422, body: { errors: [] } });
    const failure = failureOf(
      await repository.signIn('student123', UserType.student, 'student@sandbox.test'),
    );
    expect((failure as ValidationFailure).errors).toEqual([]);
  });
});
