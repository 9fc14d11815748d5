import type { SessionSlot } from '@/modules/tutors/domain/entities/SessionSlot';
import { equals } from '@/core/utils/equals';

/** Whether the tutor can give the chosen slots under the chosen program. */
export class CheckSlotsAvailabilityRequest {
  constructor(
    readonly program: number,
    readonly tutor: number,
    readonly slots: readonly SessionSlot[],
  ) {
    Object.freeze(this);
  }

  equals(other: CheckSlotsAvailabilityRequest): boolean {
    return equals(this, other);
  }
}
