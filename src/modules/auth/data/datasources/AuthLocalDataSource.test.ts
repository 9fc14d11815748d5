import { describe, expect, it } from 'vitest';
import { AuthLocalDataSourceImpl } from './AuthLocalDataSource';
import { UserModel } from '../models/UserModel';
import { EmptyCashException } from '@/core/errors/exceptions';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { ConfigsLocalDataSourceImpl } from '@/modules/configs/data/datasources/ConfigsLocalDataSource';
import { InstituteModel } from '@/modules/configs/data/models/InstituteModel';

const signInReply = {
  user: {
    id: 3,
    email: 'student@sandbox.test',
    first_name: 'Salma Noor',
    user_type: 'student',
    gender: 'Female',
    age: '12',
  },
  token_data: { access_token: 'access-3', refresh_token: 'refresh-3' },
};

describe('cached user', () => {
  it('survives a relaunch with the same tokens, in the cached JSON shape', async () => {
    const store = new MemoryStore();
    await new AuthLocalDataSourceImpl(store).cashUser(UserModel.fromJson(signInReply));
    const text = store.values.get('cached_user')!;
    expect(Object.keys(JSON.parse(text))).toEqual(['user', 'token_data']);
    expect(Object.keys(JSON.parse(text).user)).toEqual([
      'id',
      'email',
      'first_name',
      'last_name',
      'full_name',
      'username',
      'phone_number',
      'date_of_birth',
      'date_joined',
      'user_type',
      'category',
      'is_email_verified',
      'profile_picture_url',
      'gender',
      'default_timezone',
      'age',
      'active_text',
      'custom_host',
      'is_terms_and_conditions_accepted',
      'is_marketing_emails_allowed',
    ]);
    const restored = await new AuthLocalDataSourceImpl(store).getCashedUser();
    expect(restored.accessToken).toBe('access-3');
    expect(restored.age).toBe(12);
    expect(restored.equals(UserModel.fromJson(signInReply))).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{"user":'],
    ['of another shape', '{"user":{"id":"three","age":1}}'],
  ])('treats a record that is %s as an empty cache and removes it', async (_, text) => {
    const store = new MemoryStore();
    if (text !== undefined) store.values.set('cached_user', text);
    await expect(new AuthLocalDataSourceImpl(store).getCashedUser()).rejects.toBeInstanceOf(
      EmptyCashException,
    );
    expect(store.values.has('cached_user')).toBe(false);
  });

  it('removes the user but keeps the institute on log-out', async () => {
    const store = new MemoryStore();
    const users = new AuthLocalDataSourceImpl(store);
    const institutes = new ConfigsLocalDataSourceImpl(store);
    await users.cashUser(UserModel.fromJson(signInReply));
    await institutes.cashInstitute(InstituteModel.fromJson({ id: 1, domain: 'school.example.test' }));
    await users.removeCashedUser();
    await expect(users.getCashedUser()).rejects.toBeInstanceOf(EmptyCashException);
    expect((await institutes.getCashedInstitute()).domain).toBe('school.example.test');
  });
});
