import type { Gender } from '@/modules/auth/domain/entities/Gender';
import { UserType } from '@/modules/auth/domain/entities/UserType';
import { equals } from '@/core/utils/equals';

export interface KidFields {
  /** Absent for a child not yet created. */
  readonly id: number | null;
  readonly username: string | null;
  /** The child's current pass code, shown to the account holder. */
  readonly accessCode: string | null;
  readonly firstName: string;
  readonly lastName: string;
  /** yyyy-MM-dd, as the app sends it. */
  readonly dateOfBirth: string;
  readonly gender: Gender;
  readonly isActive: boolean | null;
  readonly passcodeUpdatedOn: string | null;
}

/** One child sub-account of the signed-in user. */
export class Kid implements KidFields {
  readonly id!: number | null;
  readonly username!: string | null;
  readonly accessCode!: string | null;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly dateOfBirth!: string;
  readonly gender!: Gender;
  readonly isActive!: boolean | null;
  readonly passcodeUpdatedOn!: string | null;
  readonly userType = UserType.kids;

  constructor(fields: KidFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A child the server has not seen yet: every server-assigned field is empty. */
  static create(fields: Pick<KidFields, 'firstName' | 'lastName' | 'dateOfBirth' | 'gender'>): Kid {
    return new Kid({
      id: null,
      username: null,
      accessCode: null,
      isActive: null,
      passcodeUpdatedOn: null,
      ...fields,
    });
  }

  copyWith(changes: Partial<KidFields>): Kid {
    return new Kid({ ...this, ...changes });
  }

  equals(other: Kid): boolean {
    return equals(this, other);
  }
}
