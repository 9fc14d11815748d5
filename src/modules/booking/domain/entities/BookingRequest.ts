import type { StudentAvailableTimeSlot } from './StudentAvailableTimeSlot';

export interface BookingRequestFields {
  firstCourse: number | null;
  secondCourse?: number;
  program: number | null;
  tutor: number;
  studentAvailableTimeSlots: readonly StudentAvailableTimeSlot[];
  promoCode: string;
  paymentIntent?: string;
  previousPaymentIntent?: string;
  student: number;
  institute: number | null;
}

/**
 * The booking being built. Built once when checkout opens; after that only the promo code and the
 * payment intents change, so every later request carries the booking's current values.
 */
export class BookingRequest implements BookingRequestFields {
  readonly firstCourse: number | null;
  readonly secondCourse?: number;
  readonly program: number | null;
  readonly tutor: number;
  readonly studentAvailableTimeSlots: readonly StudentAvailableTimeSlot[];
  promoCode: string;
  paymentIntent?: string;
  previousPaymentIntent?: string;
  readonly student: number;
  readonly institute: number | null;

  constructor(fields: BookingRequestFields) {
    this.firstCourse = fields.firstCourse;
    this.secondCourse = fields.secondCourse;
    this.program = fields.program;
    this.tutor = fields.tutor;
    this.studentAvailableTimeSlots = fields.studentAvailableTimeSlots;
    this.promoCode = fields.promoCode;
    this.paymentIntent = fields.paymentIntent;
    this.previousPaymentIntent = fields.previousPaymentIntent;
    this.student = fields.student;
    this.institute = fields.institute;
  }
}
