import { describe, expect, it } from 'vitest';
import { showsSubAccounts } from './showsSubAccounts';
import { UserType } from '@/modules/auth/domain/entities/UserType';

describe('the "sub_accounts" row', () => {
  it.each([
    [UserType.student, true],
    [UserType.tutor, true],
    [UserType.kids, false],
    [null, false],
  ])('for a %s account is shown: %s', (userType, shown) => {
    expect(showsSubAccounts(userType)).toBe(shown);
  });
});
