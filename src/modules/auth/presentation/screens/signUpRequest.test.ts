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
  acceptsTerms: true,
  allowsMarketing: false,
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
  it('of a student carries the form as typed and both children, each as a kid', () => {
    const body = UserRequestModel.toJson(signUpRequest({ ...form, isTutor: false }, [omar, mariam]));
    expect(body).toMatchObject({
      first_name: 'Salma ',
      phone_number: ' 01000000000 ',
      gender: 'Female',
      register_type: 'student',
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

  it('of a tutor sends none of the children entered before the switch', () => {
    const body = UserRequestModel.toJson(signUpRequest({ ...form, isTutor: true }, [omar]));
    expect([body.register_type, body.kids]).toEqual(['tutor', []]);
  });

  it.each([
    [true, false],
    [true, true],
  ])(
    'carries the terms as %s and the marketing e-mails as %s, as ticked',
    (acceptsTerms, allowsMarketing) => {
      const body = UserRequestModel.toJson(
        signUpRequest({ ...form, isTutor: false, acceptsTerms, allowsMarketing }, []),
      );
      expect([body.is_terms_and_conditions_accepted, body.is_marketing_emails_allowed]).toEqual([
        acceptsTerms,
        allowsMarketing,
      ]);
    },
  );
});
