import { z } from 'zod';

const id = z.int().positive();

export const eligibilityBody = z.strictObject({ program: id, tutor: id });

// Slot times are optional in the app's slot record, so null can arrive; the checks refuse it by name.
const slotTime = z.string().nullable();

export const availabilityBody = z.strictObject({
  program: id,
  tutor: id,
  student_available_time_slots: z.array(
    z.strictObject({ start_date_time: slotTime, end_date_time: slotTime }),
  ),
});

/** The booking as the app builds it; the same body goes to pricing, the still-free check and the reservation. */
export const bookingBody = z.strictObject({
  first_course: id.nullable(),
  second_course: id.optional(),
  program: id.nullable(),
  tutor: id,
  student_available_time_slots: z.array(
    z.strictObject({ id: z.null(), start_date_time: slotTime, end_date_time: slotTime }),
  ),
  promo_code: z.string(),
  previous_payment_intent: z.string().optional(),
  payment_intent: z.string().optional(),
  student: id,
  institute: id.nullable(),
});

export type BookingBody = z.infer<typeof bookingBody>;
export type RequestedSlot = { start_date_time: string | null; end_date_time: string | null };
