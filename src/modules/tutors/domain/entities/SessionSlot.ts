import { equals } from '@/core/utils/equals';

export interface SessionSlotFields {
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly startTime12Hours: string | null;
  readonly endTime12Hours: string | null;
  readonly type: string | null;
  readonly sessionStatus: string | null;
  readonly rescheduleType: string | null;
  readonly canUpdateReschedule: boolean | null;
  readonly scheduledUtcStartDateTime: string | null;
  readonly scheduledUtcEndDateTime: string | null;
}

/** One slot of a tutor's calendar. Booking selections compare slots over all ten fields. */
export class SessionSlot implements SessionSlotFields {
  readonly startTime!: string | null;
  readonly endTime!: string | null;
  readonly startTime12Hours!: string | null;
  readonly endTime12Hours!: string | null;
  readonly type!: string | null;
  readonly sessionStatus!: string | null;
  readonly rescheduleType!: string | null;
  readonly canUpdateReschedule!: boolean | null;
  readonly scheduledUtcStartDateTime!: string | null;
  readonly scheduledUtcEndDateTime!: string | null;

  constructor(fields: SessionSlotFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: SessionSlot): boolean {
    return equals(this, other);
  }
}
