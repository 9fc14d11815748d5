import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { AddDeleteUpdateAddressBloc } from './AddDeleteUpdateAddressBloc';
import {
  AddAddressEvent,
  type AddDeleteUpdateAddressEvent,
  DeleteAddressEvent,
  UpdateAddressEvent,
} from './AddDeleteUpdateAddressEvent';
import { ValidationAddDeleteUpdateAddressErrorState } from './AddDeleteUpdateAddressState';
import { AddressesBloc } from './AddressesBloc';
import { GetAllAddressesEvent } from './AddressesEvent';
import { Address } from '../../domain/entities/Address';
import type { ProfileRepository } from '../../domain/repositories/ProfileRepository';
import { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';
import { CountriesCubit } from './CountriesCubit';
import { Country } from '@/modules/configs/domain/entities/Country';
import type { ConfigsRepository } from '@/modules/configs/domain/repositories/ConfigsRepository';
import { ConfigsUseCases } from '@/modules/configs/domain/usecases/ConfigsUseCases';
import { ReferenceData } from '@/modules/configs/domain/usecases/ReferenceData';
import {
  type Failure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { fakeRepository, settle } from '@/core/testing/results';

const address = new Address({
  id: 2,
  user: 1,
  country: new Country({ id: 64, name: 'Egypt', nameAscii: 'Egypt', phone: '+20' }),
  countryId: null,
  zipCode: '11511',
  city: 'Cairo',
  streetAddress: '12 Tahrir Square',
});

beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          server_message: 'Server error',
          offline_message: 'Offline',
          unAuth_message: 'Sign in',
        },
      },
    },
  });
});

type Method = keyof ProfileRepository;

async function changes(method: Method, event: AddDeleteUpdateAddressEvent, reply: Result<Failure, unknown>) {
  const fake = fakeRepository<ProfileRepository>();
  fake.reply(method, reply);
  const bloc = new AddDeleteUpdateAddressBloc(new ProfileUseCases(fake.repository));
  const states: unknown[] = [];
  bloc.listen((state) => states.push(state));
  bloc.add(event);
  await settle();
  return states.map((state) => [
    state?.constructor.name,
    (state as { message?: string }).message ?? (state as { errors?: unknown }).errors,
  ]);
}

describe('AddDeleteUpdateAddressBloc', () => {
  it.each([
    [
      'add',
      'addAddress',
      new AddAddressEvent(address),
      Result.success(undefined),
      ['SuccessAddAddressState', undefined],
    ],
    [
      'add',
      'addAddress',
      new AddAddressEvent(address),
      Result.failure(new OfflineFailure()),
      ['FailedAddAddressState', 'Offline'],
    ],
    [
      'update',
      'updateAddress',
      new UpdateAddressEvent(address),
      Result.failure(new UnauthorizedFailure()),
      ['FailedUpdateAddressState', 'Sign in'],
    ],
    [
      'update',
      'updateAddress',
      new UpdateAddressEvent(address),
      Result.failure(new ValidationFailure([{ zip_code: 'Zip code is required.' }])),
      ['ValidationAddDeleteUpdateAddressErrorState', [{ zip_code: 'Zip code is required.' }]],
    ],
    [
      'delete',
      'deleteAddress',
      new DeleteAddressEvent(2),
      Result.success(undefined),
      ['SuccessDeleteAddressState', undefined],
    ],
    [
      'delete',
      'deleteAddress',
      new DeleteAddressEvent(2),
      Result.failure(new ValidationFailure([])),
      ['FailedDeleteAddressState', 'Server error'],
    ],
    [
      'delete',
      'deleteAddress',
      new DeleteAddressEvent(2),
      Result.failure(new ServerFailure()),
      ['FailedDeleteAddressState', 'Server error'],
    ],
  ] as const)('%s via %s: loading, then the outcome', async (_, method, event, reply, outcome) => {
    expect(await changes(method, event, reply)).toEqual([
      ['LoadingAddDeleteUpdateAddressState', undefined],
      outcome,
    ]);
  });

  it('forgets field errors on reset', async () => {
    const fake = fakeRepository<ProfileRepository>();
    fake.reply('addAddress', Result.failure(new ValidationFailure([{ city: 'short' }])));
    const bloc = new AddDeleteUpdateAddressBloc(new ProfileUseCases(fake.repository));
    bloc.add(new AddAddressEvent(address));
    await settle();
    expect(bloc.state).toBeInstanceOf(ValidationAddDeleteUpdateAddressErrorState);
    bloc.reset();
    expect(bloc.state.constructor.name).toBe('AddDeleteUpdateAddressInitial');
  });
});

describe('AddressesBloc', () => {
  it.each([
    [Result.success([address]), 'SuccessGetAllAddressesState'],
    [Result.failure(new OfflineFailure()), 'OfflineAddressesState'],
    [Result.failure(new UnauthorizedFailure()), 'UnauthorizedAddressesState'],
    [Result.failure(new ServerFailure()), 'FailedGetAllAddressesState'],
  ])('loads, then shows %#', async (reply, last) => {
    const fake = fakeRepository<ProfileRepository>();
    fake.reply('getAllAddresses', reply);
    const bloc = new AddressesBloc(new ProfileUseCases(fake.repository));
    const states: string[] = [];
    bloc.listen((state) => states.push(state.constructor.name));
    bloc.add(new GetAllAddressesEvent());
    await settle();
    expect(states).toEqual(['LoadingAddressesState', last]);
  });

  it('drops a reply that arrives after a reset', async () => {
    let answer: (result: Result<Failure, Address[]>) => void = () => undefined;
    const repository = {
      getAllAddresses: () => new Promise((resolve) => (answer = resolve)),
    } as unknown as ProfileRepository;
    const bloc = new AddressesBloc(new ProfileUseCases(repository));
    bloc.add(new GetAllAddressesEvent());
    bloc.reset();
    answer(Result.success([address]));
    await settle();
    expect(bloc.state.constructor.name).toBe('AddressInitial');
  });
});

describe('the address form countries', () => {
  it('tells a failed load and clears it when a retry brings the list', async () => {
    const fake = fakeRepository<ConfigsRepository>();
    fake.reply('getAllCountries', Result.failure(new OfflineFailure()));
    // A failed list is not kept: the retry asks the server again.
    const cubit = new CountriesCubit(new ReferenceData(new ConfigsUseCases(fake.repository), () => 'en'));
    await cubit.load();
    expect(cubit.state).toEqual({ countries: [], failure: 'Offline' });
    fake.reply('getAllCountries', Result.success([address.country]));
    await cubit.load();
    expect(cubit.state).toEqual({ countries: [address.country], failure: null });
  });
});
