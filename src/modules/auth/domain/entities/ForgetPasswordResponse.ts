import { equals } from '@/core/utils/equals';

export class ForgetPasswordResponse {
  constructor(readonly emailVerificationMessage: string) {
    Object.freeze(this);
  }

  equals(other: ForgetPasswordResponse): boolean {
    return equals(this, other);
  }
}
