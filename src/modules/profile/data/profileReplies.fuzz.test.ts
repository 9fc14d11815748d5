import { describe, it } from 'vitest';
import { ProfileRemoteDataSourceImpl } from './datasources/ProfileRemoteDataSource';
import { Gender } from '@/modules/auth/domain/entities/Gender';
import { fuzzDecoder, mutatedReplies, rules } from '@/core/testing/fuzzReplies';

const kid = {
  id: 41,
  username: 'kid-41',
  access_code: '123456',
  first_name: 'Laila',
  last_name: 'Hassan',
  date_of_birth: '2015-06-01',
  gender: 'Female',
  is_active: true,
  passcode_updated_on: '2024-03-01 09:00:00',
};

const address = {
  id: 51,
  user: 5,
  country: { id: 65, name: 'Egypt', name_ascii: 'Egypt', phone: '20' },
  countryId: null,
  zip_code: '11511',
  city: 'Cairo',
  street_address: '12 Nile Street',
};

const source = new ProfileRemoteDataSourceImpl();

describe('profile replies, fuzzed', () => {
  it('the sub-accounts decode to valid children or a data-type failure', async () => {
    await fuzzDecoder(
      'auth/kid/list',
      mutatedReplies([kid, { ...kid, id: 42, gender: 'Male', username: null, access_code: null }]),
      () => source.getSubAccounts(),
      (kids) =>
        kids.forEach((value) => {
          rules.optionalSafeInteger(value.id, 'kid id');
          rules.text(value.firstName, 'first name');
          rules.text(value.lastName, 'last name');
          rules.text(value.dateOfBirth, 'date of birth');
          rules.optionalText(value.accessCode, 'access code');
          if (!Object.values(Gender).includes(value.gender)) throw new Error('gender');
        }),
    );
  });

  it('the addresses decode to valid addresses or a data-type failure', async () => {
    await fuzzDecoder(
      'auth/profile_address/list',
      mutatedReplies([address, { ...address, id: 52, countryId: '65', zip_code: '' }]),
      () => source.getAllAddresses(),
      (addresses) =>
        addresses.forEach((value) => {
          rules.optionalSafeInteger(value.id, 'address id');
          rules.safeInteger(value.user, 'user');
          rules.safeInteger(value.country.id, 'country id');
          rules.text(value.country.name, 'country name');
          rules.optionalText(value.countryId, 'second country reference');
          rules.text(value.zipCode, 'zip code');
          rules.text(value.city, 'city');
          rules.text(value.streetAddress, 'street address');
        }),
    );
  });
});
