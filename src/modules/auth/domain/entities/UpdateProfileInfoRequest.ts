import type { Gender } from './Gender';
import { equals } from '@/core/utils/equals';

export interface UpdateProfileInfoRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly dateOfBirth: string;
  readonly gender: Gender;
}

/** The personal information a signed-in user may change. */
export class UpdateProfileInfoRequest implements UpdateProfileInfoRequestFields {
  readonly firstName!: string;
  readonly lastName!: string;
  readonly phoneNumber!: string;
  readonly dateOfBirth!: string;
  readonly gender!: Gender;

  constructor(fields: UpdateProfileInfoRequestFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: UpdateProfileInfoRequest): boolean {
    return equals(this, other);
  }
}
