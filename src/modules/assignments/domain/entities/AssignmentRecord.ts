import { equals } from '@/core/utils/equals';

/** Base of the assignments records: frozen values with equality over their fields. */
export abstract class AssignmentRecord<F extends object> {
  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: this): boolean {
    return equals(this, other);
  }
}
