import { equals } from '@/core/utils/equals';

/** One slot of a booking: its UTC start and end as the server writes them. */
export class StudentAvailableTimeSlot {
  constructor(
    readonly startDateTime: string | null,
    readonly endDateTime: string | null,
  ) {
    Object.freeze(this);
  }

  equals(other: StudentAvailableTimeSlot): boolean {
    return equals(this, other);
  }
}
