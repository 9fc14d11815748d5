import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileRepositoryImpl } from './ProfileRepositoryImpl';
import { ProfileRemoteDataSourceImpl } from '../datasources/ProfileRemoteDataSource';
import { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';
import { Gender } from '@/modules/auth/domain/entities/Gender';
import {
  DataTypeChangeFailure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/errors/failures';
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
