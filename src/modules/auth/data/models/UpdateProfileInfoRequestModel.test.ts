import { describe, expect, it } from 'vitest';
import { UpdateProfileInfoRequestModel } from './UpdateProfileInfoRequestModel';
import { UserModel } from './UserModel';
import { Gender } from '../../domain/entities/Gender';
import { UpdateProfileInfoRequest } from '../../domain/entities/UpdateProfileInfoRequest';

const request = new UpdateProfileInfoRequest({
  firstName: 'Layla',
  lastName: 'Haddad',
  phoneNumber: '01000000000',
  dateOfBirth: '1990-01-01',
  gender: Gender.Female,
});
const layla = UserModel.fromJson({ user: { id: 4, age: 35, default_timezone: 'Africa/Cairo' } });

describe('UpdateProfileInfoRequestModel', () => {
  it('writes the form, then who is asking, then the fixed keys, in order', () => {
    // A profile that does not say keeps the accepted terms and no marketing e-mails.
    expect(Object.entries(UpdateProfileInfoRequestModel.toJson(request, layla, 1))).toEqual([
      ['first_name', 'Layla'],
      ['last_name', 'Haddad'],
      ['phone_number', '01000000000'],
      ['date_of_birth', '1990-01-01'],
      ['gender', 'Female'],
      ['institute', 1],
      ['user', 4],
      ['default_timezone', 'Africa/Cairo'],
      ['is_terms_and_conditions_accepted', true],
      ['is_marketing_emails_allowed', false],
      ['address', null],
      ['delete_empty_address', false],
    ]);
  });

  it.each([
    [true, true],
    [true, false],
    [false, false],
  ])("sends the account's own consents from its profile: terms %s, marketing %s", (terms, marketing) => {
    const user = UserModel.fromJson({
      user: {
        id: 4,
        age: 35,
        is_terms_and_conditions_accepted: terms,
        is_marketing_emails_allowed: marketing,
      },
    });
    const body = UpdateProfileInfoRequestModel.toJson(request, user, 1);
    expect([body.is_terms_and_conditions_accepted, body.is_marketing_emails_allowed]).toEqual([
      terms,
      marketing,
    ]);
  });

  it('sends null for a user without an institute', () => {
    expect(UpdateProfileInfoRequestModel.toJson(request, layla, null).institute).toBeNull();
  });
});
