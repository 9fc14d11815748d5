import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileRepositoryImpl } from './ProfileRepositoryImpl';
import { ProfileRemoteDataSourceImpl } from '../datasources/ProfileRemoteDataSource';
import { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';
import { Address } from '../../domain/entities/Address';
import { Kid } from '../../domain/entities/Kid';
import { Gender } from '@/modules/auth/domain/entities/Gender';
import { Country } from '@/modules/configs/domain/entities/Country';
import {
  DataTypeChangeFailure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { getErrorText } from '@/core/errors/getErrorText';
import { ApiHelper } from '@/core/network/ApiHelper';
import { session } from '@/core/session/session';
import { connectToSandbox } from '@/core/testing/sandboxApi';
import { failureOf, valueOf } from '@/core/testing/results';

let api: Awaited<ReturnType<typeof connectToSandbox>>;
const useCases = new ProfileUseCases(new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl()));

const kidJson = {
  id: 7,
  username: 'omar7',
  access_code: '246810',
  first_name: 'Omar',
  last_name: 'Saleh',
  date_of_birth: '2016-03-01',
  gender: 'Male',
  is_active: true,
  passcode_updated_on: '2026-01-01T10:00:00Z',
};

async function signIn(username: string, password?: string, userType = 'student'): Promise<void> {
  const reply = await ApiHelper.instance.apiClient.post('auth/token/', {
    user_type: userType,
    username,
    password,
  });
  const json = reply.data as { user: { id: number }; token_data: { access_token: string } };
  session.signIn({ id: json.user.id, accessToken: json.token_data.access_token });
}

beforeAll(async () => {
  api = await connectToSandbox();
});

beforeEach(() => signIn('student@sandbox.test', 'student123'));

afterEach(() => {
  vi.restoreAllMocks();
  api.setOnline(true);
  session.signOut();
});

afterAll(() => api.close());

describe('children list', () => {
  it('gets "auth/kid/list/" and reads the demo children in the server order', async () => {
    const get = vi.spyOn(ApiHelper.instance.apiClient, 'get');
    const kids = valueOf(await useCases.getSubAccounts());
    expect(get.mock.calls).toEqual([['auth/kid/list/']]);
    expect(kids.map((kid) => [kid.firstName, kid.gender, kid.accessCode])).toEqual([
      ['Omar', Gender.Male, '246810'],
      ['Mariam', Gender.Female, '135790'],
    ]);
  });

  it('keeps a copy without the pass codes, which reads back as the children without them', async () => {
    api.cache.entries.clear();
    const kids = valueOf(await useCases.getSubAccounts());
    expect(kids.some((kid) => kid.accessCode)).toBe(true);
    await vi.waitFor(() => expect(api.cache.entries.size).toBe(1));
    expect(JSON.stringify([...api.cache.entries.values()])).not.toMatch(/access_code|token/);
    const copy = await useCases.cachedSubAccounts();
    expect(copy?.value.map((kid) => kid.firstName)).toEqual(kids.map((kid) => kid.firstName));
    expect(copy?.value.every((kid) => kid.accessCode === null)).toBe(true);
    for (const kid of kids)
      expect(JSON.stringify([...api.cache.entries.values()])).not.toContain(kid.accessCode);
  });

  it('accepts an element without the server-assigned fields and an empty list', async () => {
    const bare = { ...kidJson, id: undefined, access_code: undefined, username: undefined };
    await api.injectFault({ path: 'auth/kid/list/', status: 200, body: [bare] });
    const [kid] = valueOf(await useCases.getSubAccounts());
    expect([kid.id, kid.accessCode, kid.username, kid.firstName]).toEqual([null, null, null, 'Omar']);
    await api.injectFault({ path: 'auth/kid/list/', status: 200, body: [] });
    expect(valueOf(await useCases.getSubAccounts())).toEqual([]);
  });

  it.each([
    ['without first_name', { first_name: undefined }],
    ['without last_name', { last_name: undefined }],
    ['without date_of_birth', { date_of_birth: undefined }],
    ['without gender', { gender: undefined }],
    ['with an unknown gender', { gender: 'Other' }],
    ['with the id as text', { id: '7' }],
  ])('fails the whole list with DataTypeChangeFailure for one element %s', async (_, change) => {
    await api.injectFault({
      path: 'auth/kid/list/',
      status: 200,
      body: [kidJson, { ...kidJson, ...change }],
    });
    expect(failureOf(await useCases.getSubAccounts())).toBeInstanceOf(DataTypeChangeFailure);
  });

  it.each([
    ['a 500', { status: 500 }, ServerFailure],
    ['a dropped connection', { drop: true }, ServerFailure],
    ['a 401', { status: 401 }, UnauthorizedFailure],
  ])('turns %s into the matching failure', async (_, fault, kind) => {
    await api.injectFault({ path: 'auth/kid/list/', ...fault });
    expect(failureOf(await useCases.getSubAccounts())).toBeInstanceOf(kind);
  });

  it('gives OfflineFailure without a request when offline', async () => {
    api.setOnline(false);
    const get = vi.spyOn(ApiHelper.instance.apiClient, 'get');
    expect(failureOf(await useCases.getSubAccounts())).toBeInstanceOf(OfflineFailure);
    expect(get).not.toHaveBeenCalled();
  });
});

const body = (call: unknown[] | undefined) => call?.[1];

async function violations(): Promise<unknown> {
  return (await fetch(`${api.sandbox.url}__sandbox/violations`)).json();
}

describe('children changes', () => {
  const newKid = Kid.create({
    firstName: 'Sara',
    lastName: 'Saleh',
    dateOfBirth: '2018-05-04',
    gender: Gender.Female,
  });

  it('adds, renames, renews the code of and deletes a child, each with the exact request', async () => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const del = vi.spyOn(ApiHelper.instance.apiClient, 'delete');
    valueOf(await useCases.addSubAccount(newKid));
    expect(post.mock.calls[0][0]).toBe('auth/kid/add/');
    expect(body(post.mock.calls[0])).toEqual({
      id: null,
      username: null,
      access_code: null,
      first_name: 'Sara',
      last_name: 'Saleh',
      date_of_birth: '2018-05-04',
      gender: 'Female',
      is_active: null,
      passcode_updated_on: null,
      register_type: 'kid',
    });
    const added = valueOf(await useCases.getSubAccounts()).find((kid) => kid.firstName === 'Sara')!;
    expect(added.accessCode).toMatch(/\S/);

    valueOf(await useCases.updateSubAccount(added.copyWith({ firstName: 'Sarah' })));
    expect(post.mock.calls[1][0]).toBe(`auth/kid/update/${added.id}/`);

    valueOf(await useCases.regeneratePassCode(added));
    expect(post.mock.calls[2][0]).toBe(`auth/kid/update_password/${added.id}/`);
    expect(body(post.mock.calls[2])).toMatchObject({ id: added.id, access_code: added.accessCode });
    const renewed = valueOf(await useCases.getSubAccounts()).find((kid) => kid.id === added.id)!;
    expect([renewed.firstName, renewed.accessCode === added.accessCode]).toEqual(['Sarah', false]);

    valueOf(await useCases.deleteSubAccount(added.id!));
    expect(del.mock.calls).toEqual([[`auth/kid/delete/${added.id}/`]]);
    expect(valueOf(await useCases.getSubAccounts()).some((kid) => kid.id === added.id)).toBe(false);
    expect(await violations()).toEqual({ violations: [] });
  });

  it("gives the server's field errors for a bad name as ValidationFailure", async () => {
    const failure = failureOf(await useCases.addSubAccount(newKid.copyWith({ firstName: 'S' })));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(getErrorText('first_name', (failure as ValidationFailure).errors)).toMatch(/\S/);
  });

  it('is refused for a child account, which cannot have children of its own', async () => {
    session.signOut();
    await signIn('246810', undefined, 'kids');
    expect(failureOf(await useCases.addSubAccount(newKid))).toBeInstanceOf(ServerFailure);
  });
});

describe('addresses', () => {
  const addressJson = {
    id: 3,
    user: 1,
    country: { id: 64, name: 'Egypt', name_ascii: 'Egypt', phone: '+20' },
    zip_code: '11511',
    city: 'Cairo',
    street_address: '12 Tahrir Square',
  };

  it('adds, updates and deletes an address; the country goes out as its id and comes back whole', async () => {
    const [first] = valueOf(await useCases.getAllAddresses());
    expect(first.country).toBeInstanceOf(Country);
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const put = vi.spyOn(ApiHelper.instance.apiClient, 'put');
    const fresh = new Address({ ...first, id: null, city: 'Giza', streetAddress: '5 Pyramids Road' });
    valueOf(await useCases.addAddress(fresh));
    expect(post.mock.calls[0][0]).toBe('auth/profile_address/add/');
    expect(body(post.mock.calls[0])).toEqual({
      id: null,
      user: first.user,
      country: first.country.id,
      country_id: null,
      zip_code: first.zipCode,
      city: 'Giza',
      street_address: '5 Pyramids Road',
    });
    const added = valueOf(await useCases.getAllAddresses()).find((a) => a.city === 'Giza')!;
    expect(added.country.equals(first.country)).toBe(true);

    valueOf(await useCases.updateAddress(new Address({ ...added, zipCode: '12345' })));
    expect(put.mock.calls[0][0]).toBe('auth/profile_address/update/');
    expect(body(put.mock.calls[0])).toMatchObject({ id: added.id, zip_code: '12345' });

    valueOf(await useCases.deleteAddress(added.id!));
    expect(valueOf(await useCases.getAllAddresses()).some((a) => a.id === added.id)).toBe(false);
    expect(await violations()).toEqual({ violations: [] });
  });

  it("gives the server's zip-code error for a missing zip code", async () => {
    const [first] = valueOf(await useCases.getAllAddresses());
    const failure = failureOf(await useCases.addAddress(new Address({ ...first, id: null, zipCode: '' })));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(getErrorText('zip_code', (failure as ValidationFailure).errors)).toMatch(/\S/);
  });

  it('reads the camel-case second country reference', async () => {
    await api.injectFault({
      path: 'auth/profile_address/list/',
      status: 200,
      body: [{ ...addressJson, countryId: 'EG' }],
    });
    const [address] = valueOf(await useCases.getAllAddresses());
    expect([address.id, address.countryId, address.country.name]).toEqual([3, 'EG', 'Egypt']);
  });

  it.each(['user', 'country', 'zip_code', 'city', 'street_address'])(
    'fails the whole list when one element has no %s',
    async (key) => {
      await api.injectFault({
        path: 'auth/profile_address/list/',
        status: 200,
        body: [addressJson, { ...addressJson, [key]: undefined }],
      });
      expect(failureOf(await useCases.getAllAddresses())).toBeInstanceOf(DataTypeChangeFailure);
    },
  );
});
