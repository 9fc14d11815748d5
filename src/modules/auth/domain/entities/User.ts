import type { Gender } from './Gender';
import type { UserType } from './UserType';
import { equals } from '@/core/utils/equals';

export interface UserFields {
  readonly id: number;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fullName: string | null;
  readonly username: string | null;
  readonly phoneNumber: string | null;
  readonly dateOfBirth: string | null;
  readonly dateJoined: string | null;
  readonly userType: UserType | null;
  readonly category: string | null;
  readonly isEmailVerified: boolean | null;
  readonly profilePictureUrl: string | null;
  readonly gender: Gender | null;
  readonly defaultTimezone: string | null;
  readonly age: number;
  readonly activeText: string | null;
  readonly customHost: string | null;
  /** The account's own consents, as its profile says; null where a reply leaves them out. */
  readonly isTermsAndConditionsAccepted: boolean | null;
  readonly isMarketingEmailsAllowed: boolean | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export class User implements UserFields {
  readonly id!: number;
  readonly email!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly fullName!: string | null;
  readonly username!: string | null;
  readonly phoneNumber!: string | null;
  readonly dateOfBirth!: string | null;
  readonly dateJoined!: string | null;
  readonly userType!: UserType | null;
  readonly category!: string | null;
  readonly isEmailVerified!: boolean | null;
  readonly profilePictureUrl!: string | null;
  readonly gender!: Gender | null;
  readonly defaultTimezone!: string | null;
  readonly age!: number;
  readonly activeText!: string | null;
  readonly customHost!: string | null;
  readonly isTermsAndConditionsAccepted!: boolean | null;
  readonly isMarketingEmailsAllowed!: boolean | null;
  readonly accessToken!: string | null;
  readonly refreshToken!: string | null;

  constructor(fields: UserFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this, ...changes });
  }

  equals(other: User): boolean {
    return equals(this, other);
  }
}
