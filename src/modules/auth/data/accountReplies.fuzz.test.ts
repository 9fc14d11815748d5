import { beforeAll, describe, it } from 'vitest';
import { AuthRemoteDataSourceImpl } from './datasources/AuthRemoteDataSource';
import { UserModel } from './models/UserModel';
import { Gender } from '../domain/entities/Gender';
import { UploadImage } from '../domain/entities/UploadImage';
import type { User } from '../domain/entities/User';
import { UserRequest } from '../domain/entities/UserRequest';
import { UserType } from '../domain/entities/UserType';
import type { AuthBloc } from '../presentation/bloc/AuthBloc';
import { appRoot } from '@/core/app/AppRoot';
import { fuzzDecoder, mutatedReplies, rules } from '@/core/testing/fuzzReplies';

const user = {
  id: 5,
  email: 'student@sandbox.test',
  first_name: 'Omar',
  last_name: 'Hassan',
  full_name: 'Omar Hassan',
  username: 'student@sandbox.test',
  phone_number: '01012345678',
  date_of_birth: '2001-02-03',
  date_joined: '2024-01-01',
  user_type: 'student',
  category: null,
  is_email_verified: true,
  profile_picture_url: null,
  gender: 'Male',
  default_timezone: 'Africa/Cairo',
  age: '24',
  active_text: null,
  custom_host: null,
};

function validUser(value: User): void {
  rules.safeInteger(value.id, 'id');
  rules.safeInteger(value.age, 'age');
  rules.optionalText(value.email, 'email');
  if (value.userType !== null && !Object.values(UserType).includes(value.userType))
    throw new Error('user type');
  if (value.gender !== null && !Object.values(Gender).includes(value.gender)) throw new Error('gender');
}

const source = new AuthRemoteDataSourceImpl();

beforeAll(() => {
  const signedIn = UserModel.fromSignIn({ user: { id: 5, age: 24 }, token_data: { access_token: 'a' } });
  appRoot.addHolders({ AuthBloc: { create: () => ({ user: signedIn }) as unknown as AuthBloc } });
  appRoot.read('AuthBloc');
});

describe('account replies, fuzzed', () => {
  it('a sign-in decodes to a valid user with an access token, or a data-type failure', async () => {
    await fuzzDecoder(
      'auth/token',
      mutatedReplies({ user, token_data: { access_token: 'access-1', refresh_token: 'refresh-1' } }),
      () => source.signIn('student123', UserType.student, 'student@sandbox.test'),
      (value) => {
        validUser(value);
        if (!value.accessToken) throw new Error('signed in without an access token');
      },
    );
  });

  it('a sign-up reply is a created account or a data-type failure', async () => {
    const request = new UserRequest({
      firstName: 'Salma',
      lastName: 'Noor',
      email: 'salma@sandbox.test',
      phoneNumber: '01012345678',
      password: 'salma123',
      confirmPassword: 'salma123',
      dateOfBirth: '1990-04-01',
      gender: Gender.Female,
      registerType: UserType.student,
      isTermsAndConditionsAccepted: true,
      isMarketingEmailsAllowed: true,
      kids: [],
    });
    await fuzzDecoder(
      'auth/signup/user',
      mutatedReplies({
        data: { id: 9, email: 'salma@sandbox.test', user_type: 'student', kids: [] },
        message: 'ok',
      }),
      () => source.signUp(request),
      () => {},
    );
  });

  it('a password-reset reply decodes to its message or a data-type failure', async () => {
    await fuzzDecoder(
      'auth/send/password-reset-email',
      mutatedReplies({ data: { email_verification_message: 'Check your inbox.' } }),
      () => source.forgetPasswordRequest('student@sandbox.test'),
      (value) => rules.text(value.emailVerificationMessage, 'message'),
    );
  });

  it('a profile decodes to a valid user who keeps the signed-in token, or a data-type failure', async () => {
    await fuzzDecoder(
      'auth/profile_info',
      mutatedReplies(user),
      () => source.getProfileInfo(),
      (value) => {
        validUser(value);
        if (value.accessToken !== 'a') throw new Error('token lost');
      },
    );
  });

  it('a picture upload decodes to its URL or a data-type failure', async () => {
    const upload = new UploadImage(5, null, new File(['x'], 'me.png', { type: 'image/png' }));
    await fuzzDecoder(
      'auth/upload_profile_picture',
      mutatedReplies({ data: { profile_picture_url: 'https://media.test/5.png' } }),
      () => source.uploadProfilePicture(upload),
      (url) => rules.text(url, 'picture URL'),
    );
  });
});
