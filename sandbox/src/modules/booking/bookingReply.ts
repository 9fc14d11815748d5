import type { SandboxContext } from '../../core/context';
import { utcText } from '../../core/time';
import { courseJson } from './courseJson';
import { amountDataJson } from './pricing';
import type { Booking } from './resolveBooking';

export const nothingToPayMessage =
  'Nothing is to be paid for this booking. Press Confirm Payment to reserve it.';

/** The priced booking; a client secret only when there is something to pay. */
export function bookingReplyJson(ctx: SandboxContext, booking: Booking, clientSecret: string | null) {
  const [first, second] = booking.courseIds.map((id) => courseJson(ctx, id));
  return {
    ...(first ? { first_course: first } : {}),
    ...(second ? { second_course: second } : {}),
    student_available_time_slots: booking.slots.map((s) => ({
      start_date_time: utcText(s.start),
      end_date_time: utcText(s.end),
    })),
    program_name: booking.program.name,
    ...(booking.program.description ? { program_description: booking.program.description } : {}),
    amount_data: amountDataJson(booking.price),
    ...(clientSecret ? { clientSecret } : { message: nothingToPayMessage }),
  };
}
