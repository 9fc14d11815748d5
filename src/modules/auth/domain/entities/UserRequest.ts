import type { Gender } from './Gender';
import type { KidRequest } from './KidRequest';
import type { UserType } from './UserType';
import { equals } from '@/core/utils/equals';

export interface UserRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly dateOfBirth: string;
  readonly gender: Gender;
  readonly registerType: UserType;
  readonly isTermsAndConditionsAccepted: boolean;
  readonly isMarketingEmailsAllowed: boolean;
  readonly kids: readonly KidRequest[];
}

/** A sign-up: the account and the children registered with it. */
export class UserRequest implements UserRequestFields {
  readonly firstName!: string;
  readonly lastName!: string;
  readonly email!: string;
  readonly phoneNumber!: string;
  readonly password!: string;
  readonly confirmPassword!: string;
  readonly dateOfBirth!: string;
  readonly gender!: Gender;
  readonly registerType!: UserType;
  readonly isTermsAndConditionsAccepted!: boolean;
  readonly isMarketingEmailsAllowed!: boolean;
  readonly kids!: readonly KidRequest[];

  constructor(fields: UserRequestFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: UserRequest): boolean {
    return equals(this, other);
  }
}
