/*
 * Turns a validated request body into a booking with its price, or into a refusal that names the
 * field at fault. The checks run from cheap to dependent: who books, program, tutor, courses,
 * institute, trial, promo code and last the slots, and the first failure ends the run. Payment
 * creation, the still-free check and the reservation all pass through here, so they judge and
 * price the same body alike. Nothing is written to the database by this code itself.
 */
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import type { UserRow } from '../../core/http';
import { sandboxNow, storedUtc } from '../../core/time';
import type { BookingBody } from './bodies';
import { freeTrialRefusal } from './eligibility';
import { priceBooking, type Price } from './pricing';
import { lookUpPromoCode } from './promoCodes';
import { programById, tutorById, tutorCourse, type ProgramRow, type TutorRow } from './records';
import { checkChosenSlots, type ChosenSlot } from './slotCheck';

export interface Booking {
  studentId: number;
  tutor: TutorRow;
  program: ProgramRow;
  courseIds: number[];
  /**
   * The institute sent in the body, else the tutor's own, else null.
   */
  instituteId: number | null;
  slots: ChosenSlot[];
  promoCode: string;
  price: Price;
  /** What was priced; a payment made for one booking cannot pay for another. */
  fingerprint: string;
}

/** `unavailable` marks refusals that only say the chosen slots are not free. */
export interface BookingRefusal {
  field: string;
  message: string;
  unavailable: boolean;
}

export type BookingResolution = { ok: true; booking: Booking } | { ok: false; refusal: BookingRefusal };

/** The user books for themself or for one of their children. */
function mayBookFor(ctx: SandboxContext, user: UserRow, studentId: number): boolean {
  // Booking for oneself needs no query; otherwise the student's parent_id must be the user.
  if (studentId === user.id) return true;
  return (
    sql(ctx.db, 'SELECT 1 FROM users WHERE id = ? AND parent_id = ?').get(studentId, user.id) !== undefined
  );
}

interface Priced {
  studentId: number;
  tutorId: number;
  programId: number;
  courseIds: number[];
  slots: ChosenSlot[];
  promoCode: string;
}

/**
 * Makes a text that is equal for equal bookings. It leaves out the price, which is why paidIntent
 * compares the amount as well. Course order counts: courses 3 and 5 give another text than 5 and
 * 3.
 */
function fingerprintOf(p: Priced): string {
  // Slots are sorted by start, so the same slots sent in another order still match the payment
  // made for them.
  const slots = p.slots
    .map((s) => [storedUtc(s.start), storedUtc(s.end)])
    .sort(([a], [b]) => a.localeCompare(b));
  // The key order follows the object that resolveBooking passes in. Reordering or adding keys
  // changes the text, and intents stored earlier would no longer match.
  return JSON.stringify({ ...p, slots });
}

/** Checks a booking body the way pricing, the still-free check and the reservation all need it. */
export function resolveBooking(
  ctx: SandboxContext,
  user: UserRow,
  body: BookingBody,
  zone: string,
): BookingResolution {
  const refuse = (field: string, message: string, unavailable = false): BookingResolution => ({
    ok: false,
    refusal: { field, message, unavailable },
  });
  if (!mayBookFor(ctx, user, body.student))
    return refuse('student', 'You can book only for yourself or your children.');
  // The body may carry null for a program or first course not yet chosen, so each gets its own
  // message before any lookup.
  if (body.program === null) return refuse('program', 'Choose a program.');
  const program = programById(ctx, body.program);
  if (!program) return refuse('program', 'This program does not exist.');
  const tutor = tutorById(ctx, body.tutor);
  if (!tutor) return refuse('tutor', 'This tutor does not exist.');
  if (body.first_course === null) return refuse('first_course', 'Choose a course.');
  const courseIds =
    body.second_course === undefined ? [body.first_course] : [body.first_course, body.second_course];
  // Without this check one course chosen twice would pass, since both lookups would find the same
  // row.
  if (courseIds.length === 2 && courseIds[0] === courseIds[1]) {
    return refuse('second_course', 'Choose two different courses.');
  }
  // The results keep the order of courseIds, so the index of the first null tells which field to
  // blame.
  const courses = courseIds.map((id) => tutorCourse(ctx, tutor.id, id));
  const missing = courses.findIndex((c) => c === null);
  if (missing >= 0) {
    return refuse(missing === 0 ? 'first_course' : 'second_course', 'This tutor does not teach this course.');
  }
  if (body.institute !== null && !sql(ctx.db, 'SELECT 1 FROM institutes WHERE id = ?').get(body.institute)) {
    return refuse('institute', 'This institute does not exist.');
  }
  // Eligibility is judged for the student, who may be a child of the signed-in user.
  const trialRefusal = freeTrialRefusal(ctx, body.student, program, tutor.id);
  if (trialRefusal) return refuse('program', trialRefusal);
  // Null means that no code was entered, which is not a refusal; the discount then falls back to 0
  // percent.
  const promo = lookUpPromoCode(body.promo_code, sandboxNow(ctx));
  if (promo && !promo.ok) return refuse('promo_code', promo.message);
  const slotCheck = checkChosenSlots(ctx, {
    tutorId: tutor.id,
    program,
    studentId: body.student,
    userId: user.id,
    requested: body.student_available_time_slots,
    zone,
  });
  if (!slotCheck.ok) return refuse('student_available_time_slots', slotCheck.message, slotCheck.unavailable);

  // Each session costs the mean session fee of the chosen courses.
  const fee = courses.reduce((sum, c) => sum + (c?.session_fee ?? 0), 0) / courses.length;
  // Fees of 20 and 25 give a mean of 22.5, so four slots cost 4 × 2250 = 9000 cents. With a 10
  // percent program discount (900), a 10 percent code (810 of the remaining 8100) and 5 percent
  // VAT on 7290 (364.5, rounded to 365), the net is 7655 cents.
  const price = priceBooking(
    slotCheck.slots.map(() => fee),
    program,
    promo?.percentOff ?? 0,
  );
  const promoCode = promo?.code ?? '';
  const fingerprint = fingerprintOf({
    studentId: body.student,
    tutorId: tutor.id,
    programId: program.id,
    courseIds,
    slots: slotCheck.slots,
    promoCode,
  });
  return {
    ok: true,
    booking: {
      studentId: body.student,
      tutor,
      program,
      courseIds,
      instituteId: body.institute ?? tutor.institute_id,
      slots: slotCheck.slots,
      promoCode,
      price,
      fingerprint,
    },
  };
}
