import type { AmountData } from './AmountData';
import type { StudentAvailableTimeSlot } from './StudentAvailableTimeSlot';
import type { Course } from '@/modules/courses/domain/entities/Course';
import { equals } from '@/core/utils/equals';

export interface BookingResponseFields {
  readonly firstCourse: Course | null;
  readonly secondCourse: Course | null;
  readonly studentAvailableTimeSlots: readonly StudentAvailableTimeSlot[];
  readonly programName: string | null;
  readonly programDescription: string | null;
  readonly amountData: AmountData | null;
  /** The server's word when nothing is to be paid. */
  readonly message: string | null;
  /** The payment intent's client secret; none when nothing is to be paid. */
  readonly clientSecret: string | null;
}

/** A priced booking with its payment intent. */
export class BookingResponse implements BookingResponseFields {
  readonly firstCourse!: Course | null;
  readonly secondCourse!: Course | null;
  readonly studentAvailableTimeSlots!: readonly StudentAvailableTimeSlot[];
  readonly programName!: string | null;
  readonly programDescription!: string | null;
  readonly amountData!: AmountData | null;
  readonly message!: string | null;
  readonly clientSecret!: string | null;

  constructor(fields: BookingResponseFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: BookingResponse): boolean {
    return equals(this, other);
  }
}
