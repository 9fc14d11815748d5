import { UserType } from '@/modules/auth/domain/entities/UserType';

/** Children are managed by the account that registered them; a child cannot add or remove children. */
export function showsSubAccounts(userType: UserType | null | undefined): boolean {
  return userType === UserType.student || userType === UserType.tutor;
}
