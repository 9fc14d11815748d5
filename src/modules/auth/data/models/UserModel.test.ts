import { describe, expect, it } from 'vitest';
import { UserModel } from './UserModel';
import { Gender } from '../../domain/entities/Gender';
import { UserType } from '../../domain/entities/UserType';

const user = (fields: Record<string, unknown>) => ({ user: { id: 1, age: 30, ...fields } });

describe('UserModel', () => {
  it.each([
    ['age as text', user({ age: '30' }), 30],
    ['age as number', user({ age: 30 }), 30],
  ])('reads %s', (_, json, age) => {
    expect(UserModel.fromJson(json).age).toBe(age);
  });

  it.each([
    ['age null', user({ age: null })],
    ['age absent', { user: { id: 1 } }],
    ['age not numeric', user({ age: '30 years' })],
    ['id missing', { user: { age: 3 } }],
    ['user_type capitalised', user({ user_type: 'Student' })],
    ['gender lower case', user({ gender: 'male' })],
    ['email a number', user({ email: 5 })],
  ])('refuses a reply with %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it.each(Object.values(UserType))('reads the user type %s by its member name', (type) => {
    expect(UserModel.fromJson(user({ user_type: type })).userType).toBe(type);
  });

  it.each(Object.values(Gender))('reads the gender %s by its member name', (gender) => {
    expect(UserModel.fromJson(user({ gender })).gender).toBe(gender);
  });

  it.each([
    ['user_type with a capital', user({ user_type: 'Kids' })],
    ['user_type unknown', user({ user_type: 'parent' })],
    ['gender upper case', user({ gender: 'FEMALE' })],
    ['a flag as text', user({ is_email_verified: 'true' })],
    ['the id as text', { user: { id: '1', age: 3 } }],
    ['age as a fraction', user({ age: 30.5 })],
    ['age beyond a safe integer', user({ age: '99999999999999999999' })],
    ['age as a number beyond a safe integer', user({ age: 2 ** 53 })],
    ['an access token as a number', { ...user({}), token_data: { access_token: 5 } }],
    ['no user object', { token_data: { access_token: 'a' } }],
  ])('also refuses %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('has no tokens when token_data is absent or null', () => {
    for (const json of [user({}), { ...user({}), token_data: null }]) {
      const parsed = UserModel.fromJson(json);
      expect([parsed.accessToken, parsed.refreshToken]).toEqual([null, null]);
    }
  });

  it.each([
    ['no token_data', user({})],
    ['a null token_data', { ...user({}), token_data: null }],
    ['an empty token_data', { ...user({}), token_data: {} }],
    ['an empty access token', { ...user({}), token_data: { access_token: '' } }],
  ])('refuses a sign-in reply with %s', (_, json) => {
    expect(() => UserModel.fromSignIn(json)).toThrow();
  });

  it('reads a sign-in reply with its tokens', () => {
    const signedIn = UserModel.fromSignIn({
      ...user({}),
      token_data: { access_token: 'a', refresh_token: null },
    });
    expect([signedIn.accessToken, signedIn.refreshToken]).toEqual(['a', null]);
  });

  it('keeps the signed-in tokens on a profile reply, which carries none', () => {
    const fresh = UserModel.fromGetMe(
      { id: 1, age: 31, first_name: 'Omar' },
      { accessToken: 'a', refreshToken: 'r' },
    );
    expect([fresh.firstName, fresh.accessToken, fresh.refreshToken]).toEqual(['Omar', 'a', 'r']);
  });
});
