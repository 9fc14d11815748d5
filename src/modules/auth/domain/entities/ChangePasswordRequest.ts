import { equals } from '@/core/utils/equals';

export class ChangePasswordRequest {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    Object.freeze(this);
  }

  equals(other: ChangePasswordRequest): boolean {
    return equals(this, other);
  }
}
