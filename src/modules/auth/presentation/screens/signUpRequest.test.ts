import { describe, expect, it } from 'vitest';
import { signUpRequest } from './signUpRequest';
import { UserRequestModel } from '../../data/models/UserRequestModel';
import { Gender } from '../../domain/entities/Gender';
import { KidRequest } from '../../domain/entities/KidRequest';

const form = {
  firstName: 'Salma ',
  lastName: 'Noor',
  email: 'salma@sandbox.test',
  phoneNumber: ' 01000000000 ',
  password: 'secret1',
  confirmPassword: 'secret1',
  dateOfBirth: '1990-01-01',
  gender: 'Female',
};
const omar = new KidRequest({
  firstName: 'Omar',
  lastName: 'Noor',
  dateOfBirth: '2019-01-01',
  gender: Gender.Male,
});
const mariam = new KidRequest({
  firstName: 'Mariam',
  lastName: 'Noor',
  dateOfBirth: '2020-01-01',
  gender: Gender.Female,
});

describe('the sign-up request', () => {
  it.each([
    ['a student', false, 'student'],
    // The children entered before switching to tutor still go with the registration.
    ['a tutor', true, 'tutor'],
  ])('of %s carries the form as typed and both children, each as a kid', (_, isTutor, registerType) => {
    const body = UserRequestModel.toJson(signUpRequest({ ...form, isTutor }, [omar, mariam]));
    expect(body).toMatchObject({
      first_name: 'Salma ',
      phone_number: ' 01000000000 ',
      gender: 'Female',
      register_type: registerType,
      is_terms_and_conditions_accepted: true,
      is_marketing_emails_allowed: true,
    });
    expect(body.kids).toEqual([
      {
        first_name: 'Omar',
        last_name: 'Noor',
        gender: 'Male',
        date_of_birth: '2019-01-01',
        register_type: 'kids',
      },
      {
        first_name: 'Mariam',
        last_name: 'Noor',
        gender: 'Female',
        date_of_birth: '2020-01-01',
        register_type: 'kids',
      },
    ]);
  });
});
