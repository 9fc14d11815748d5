import type { Gender } from './Gender';
import { UserType } from './UserType';
import { equals } from '@/core/utils/equals';

export interface KidRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: string;
  readonly gender: Gender;
}

/** A child entered on the sign-up screen, sent with the parent's registration. */
export class KidRequest implements KidRequestFields {
  readonly firstName!: string;
  readonly lastName!: string;
  readonly dateOfBirth!: string;
  readonly gender!: Gender;
  readonly registerType = UserType.kids;

  constructor(fields: KidRequestFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: KidRequest): boolean {
    return equals(this, other);
  }
}
