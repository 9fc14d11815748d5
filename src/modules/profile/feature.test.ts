import { afterEach, describe, expect, it } from 'vitest';
import { feature } from './feature';
import { ProfileRepository } from './domain/repositories/ProfileRepository';
import { AppRoot } from '@/core/app/AppRoot';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { session } from '@/core/session/session';
import { fakeRepository, settle } from '@/core/testing/results';

const fake = fakeRepository<ProfileRepository>({ getAllAddresses: [], getSubAccounts: [] });

describe('profile feature', () => {
  feature.registerServices(serviceLocator);
  serviceLocator.registerLazySingleton(ProfileRepository, () => fake.repository);

  afterEach(() => {
    session.signOut();
    fake.calls.length = 0;
  });

  it('asks a guest for nothing', async () => {
    const root = new AppRoot();
    root.addHolders(feature.holders);
    root.read('AddressesBloc');
    root.read('GetSubAccountsBloc');
    root.reloadAll();
    await settle();
    expect(fake.calls).toEqual([]);
  });

  it('loads once when a sign-in creates the lists, and forgets them at log-out', async () => {
    session.signIn({ id: 1, accessToken: 'token' });
    const root = new AppRoot();
    root.addHolders(feature.holders);
    root.reloadAll();
    await settle();
    const requests = fake.calls.map((call) => String(call.method)).filter((name) => name.startsWith('get'));
    expect(requests.sort()).toEqual(['getAllAddresses', 'getSubAccounts']);
    expect(root.read('AddressesBloc').state.constructor.name).toBe('SuccessGetAllAddressesState');

    root.resetAll();
    expect(
      ['AddressesBloc', 'GetSubAccountsBloc', 'AddDeleteUpdateAddressBloc', 'SubAccountsBloc'].map(
        (key) => root.read(key as 'AddressesBloc').state.constructor.name,
      ),
    ).toEqual([
      'AddressInitial',
      'GetSubAccountsInitial',
      'AddDeleteUpdateAddressInitial',
      'SubAccountsInitial',
    ]);
  });
});
