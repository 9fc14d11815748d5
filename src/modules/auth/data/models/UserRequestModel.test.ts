import { describe, expect, it } from 'vitest';
import { UserRequestModel } from './UserRequestModel';
import { Gender } from '../../domain/entities/Gender';
import { KidRequest } from '../../domain/entities/KidRequest';
import { UserRequest } from '../../domain/entities/UserRequest';
import { UserType } from '../../domain/entities/UserType';

const omar = new KidRequest({
  firstName: 'Omar',
  lastName: 'Haddad',
  dateOfBirth: '2016-02-03',
  gender: Gender.Male,
});
const mariam = new KidRequest({
  firstName: 'Mariam',
  lastName: 'Haddad',
  dateOfBirth: '2019-05-06',
  gender: Gender.Female,
});

const signUp = (kids: KidRequest[], registerType = UserType.student) =>
  new UserRequest({
    firstName: 'Layla',
    lastName: 'Haddad',
    email: 'layla@sandbox.test',
    phoneNumber: '01000000000',
    password: 'secret1',
    confirmPassword: 'secret1',
    dateOfBirth: '1990-01-01',
    gender: Gender.Female,
    registerType,
    isTermsAndConditionsAccepted: true,
    isMarketingEmailsAllowed: true,
    kids,
  });

describe('UserRequestModel', () => {
  it('writes the registration keys in order, member names for the enumerations', () => {
    const json = UserRequestModel.toJson(signUp([omar]));
    expect(Object.keys(json)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone_number',
      'password',
      'confirm_password',
      'date_of_birth',
      'gender',
      'register_type',
      'kids',
      'is_terms_and_conditions_accepted',
      'is_marketing_emails_allowed',
    ]);
    expect([json.gender, json.register_type]).toEqual(['Female', 'student']);
    expect(json.kids[0]).toEqual({
      first_name: 'Omar',
      last_name: 'Haddad',
      gender: 'Male',
      date_of_birth: '2016-02-03',
      register_type: 'kids',
    });
    expect(Object.keys(json.kids[0])).toEqual([
      'first_name',
      'last_name',
      'gender',
      'date_of_birth',
      'register_type',
    ]);
  });

  it.each([
    ['no children', UserType.student, [], []],
    ['two children', UserType.student, [omar, mariam], ['kids', 'kids']],
    ['children with a tutor registration', UserType.tutor, [omar], ['kids']],
  ])('sends %s as a list', (_, registerType, kids, types) => {
    const json = UserRequestModel.toJson(signUp(kids, registerType));
    expect(json.kids.map((kid) => kid.register_type)).toEqual(types);
  });

  it('compares requests by value, children included', () => {
    const same = new KidRequest({ ...omar });
    expect(signUp([omar]).equals(signUp([same]))).toBe(true);
    expect(signUp([omar]).equals(signUp([mariam]))).toBe(false);
  });
});
