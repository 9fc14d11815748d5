import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ProfileRemoteDataSourceImpl } from './datasources/ProfileRemoteDataSource';
import { KidModel } from './models/KidModel';
import { AddressModel } from './models/AddressModel';
import { Gender } from '@/modules/auth/domain/entities/Gender';
import { ApiHelper } from '@/core/network/ApiHelper';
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

  const child = KidModel.fromJson(kid);
  const home = AddressModel.fromJson(address);
  /** The harness answers GET and POST; an update goes by PUT, answered the same way. */
  function putAsPost<T>(call: () => Promise<T>): Promise<T> {
    const client = ApiHelper.instance.apiClient;
    vi.spyOn(client, 'put').mockImplementation((url, body) => client.post(url, body));
    return call();
  }
  const changes: [string, () => Promise<void>, unknown][] = [
    ['auth/kid/add', () => source.addSubAccount(child), kid],
    ['auth/kid/update', () => source.updateSubAccount(child), kid],
    ['auth/kid/update_password', () => source.regeneratePassCode(child), kid],
    ['auth/profile_address/add', () => source.addAddress(home), address],
    ['auth/profile_address/update', () => putAsPost(() => source.updateAddress(home)), address],
  ];

  it.each(changes)(
    'a change sent to %s is stored whatever its 2xx body, which is not read',
    async (name, call, record) => {
      const replies = fc.oneof(mutatedReplies({ data: record }), fc.constantFrom('not json', {}, null, ''));
      const counts = await fuzzDecoder(name, replies, call, () => {});
      expect(counts.refused).toBe(0);
    },
  );
});
