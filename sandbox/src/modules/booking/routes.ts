/*
 * Serves the booking steps over HTTP: trial eligibility, slot availability, payment intent,
 * still-free check and reservation. Each handler first finds the user, then validates the body,
 * then runs the checks. The last three resolve the whole booking afresh from the body, so no price
 * or slot is carried over from an earlier call. What links them is the payment intent, found by
 * its client secret and tied to the booking by fingerprint and amount. A booking with a net price
 * of zero goes through without an intent.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import {
  HttpError,
  requireUser,
  userZone,
  validateBody,
  validationError,
  type UserRow,
} from '../../core/http';
import { sandboxNow } from '../../core/time';
import { availabilityBody, bookingBody, eligibilityBody } from './bodies';
import { bookingReplyJson } from './bookingReply';
import { freeTrialRefusal } from './eligibility';
import {
  cancelReplacedIntents,
  createIntent,
  findIntent,
  markReserved,
  renewHold,
  type IntentRow,
} from './intents';
import { programById, tutorById } from './records';
import { insertReservation } from './reservations';
import { resolveBooking, type Booking, type BookingRefusal } from './resolveBooking';
import { checkChosenSlots } from './slotCheck';

/** Refusals the app shows from "general"; the field names what was wrong. */
function refusalError(refusal: BookingRefusal): HttpError {
  return validationError([{ [refusal.field]: refusal.message, general: refusal.message }]);
}

/**
 * A null institute matches no row, because id = NULL is not true in SQL. That case, an unknown id
 * and an institute with a null currency all end in USD.
 */
function currencyOf(ctx: SandboxContext, instituteId: number | null): string {
  const currency = sql(ctx.db, 'SELECT currency FROM institutes WHERE id = ?').pluck().get(instituteId) as
    string | null | undefined;
  return currency ?? 'USD';
}

/** The user's confirmed payment for exactly this booking; anything else refuses the reservation. */
function paidIntent(
  ctx: SandboxContext,
  user: UserRow,
  booking: Booking,
  secret: string | undefined,
): IntentRow {
  const refuse = (message: string) => refusalError({ field: 'payment_intent', message, unavailable: false });
  const intent = secret ? findIntent(ctx, secret) : null;
  // A missing secret, an unknown one and one belonging to another user get the same answer, so the
  // reply does not tell whether such an intent exists.
  if (!intent || intent.client_secret !== secret || intent.user_id !== user.id) {
    throw refuse('No payment was made for this booking.');
  }
  // The statuses are taken one by one for the sake of a fitting message. By the table's CHECK,
  // only requires_payment is left for the last of these tests.
  if (intent.status === 'reserved') throw refuse('This payment has already been used for a reservation.');
  if (intent.status === 'canceled')
    throw refuse('This payment was replaced by a newer price; pay the newer one.');
  if (intent.status !== 'succeeded') throw refuse('The payment has not been confirmed yet.');
  // Both comparisons are needed. The fingerprint covers who, what and when but no amount, so a fee
  // or discount changed since the intent was created shows up only in the cents.
  if (intent.fingerprint !== booking.fingerprint || intent.amount_cents !== booking.price.netCents) {
    throw refuse('The payment does not match this booking.');
  }
  return intent;
}

export function registerBookingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/reserve/free-trial-eligibility/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, eligibilityBody);
    const program = programById(ctx, body.program);
    if (!program) throw validationError([{ program: 'This program does not exist.' }]);
    if (!tutorById(ctx, body.tutor)) throw validationError([{ tutor: 'This tutor does not exist.' }]);
    // Asked for the signed-in user, as this body is not read for a student; a booking for a child
    // is judged for the child in resolveBooking.
    const refusal = freeTrialRefusal(ctx, user.id, program, body.tutor);
    if (refusal) throw validationError([{ program: refusal }]);
    return { data: { is_eligible: true }, message: 'You can book this program with this tutor.' };
  });

  app.post('/reserve/schedule/availability/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, availabilityBody);
    const program = programById(ctx, body.program);
    if (!program) throw validationError([{ program: 'This program does not exist.' }]);
    if (!tutorById(ctx, body.tutor)) throw validationError([{ tutor: 'This tutor does not exist.' }]);
    // The signed-in user stands in as student and payer alike, so a child's own sessions are not
    // what this call asks about.
    const check = checkChosenSlots(ctx, {
      tutorId: body.tutor,
      program,
      studentId: user.id,
      userId: user.id,
      requested: body.student_available_time_slots,
      zone: userZone(req),
    });
    // Taken slots and malformed ones are both reported as validation errors here; the unavailable
    // flag is not used.
    if (!check.ok) throw validationError([{ student_available_time_slots: check.message }]);
    return { data: { message: 'The chosen time slots are available.' } };
  });

  app.post('/payments/create-intent/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, bookingBody);
    const resolved = resolveBooking(ctx, user, body, userZone(req));
    if (!resolved.ok) throw refusalError(resolved.refusal);
    const { booking } = resolved;
    // Cancelling the old intents and creating the new one succeed or fail together. If the
    // creation throws, the rollback leaves the earlier intents as they were. The trailing call is
    // what runs the transaction.
    return ctx.db.transaction(() => {
      cancelReplacedIntents(ctx, user.id, [body.previous_payment_intent, body.payment_intent]);
      // A free trial or a code for 100 percent off brings the net to 0. There is then nothing to
      // pay, and the reply carries a null secret.
      const intent =
        booking.price.netCents > 0
          ? createIntent(ctx, user.id, booking, currencyOf(ctx, booking.instituteId))
          : null;
      return { data: bookingReplyJson(ctx, booking, intent?.client_secret ?? null) };
    })();
  });

  app.post('/reserve/course/is_valid/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, bookingBody);
    const resolved = resolveBooking(ctx, user, body, userZone(req));
    if (!resolved.ok) {
      // Slots that are not free are an expected answer to this question, so they come back as
      // is_valid false in a normal reply. Other refusals, such as an expired promo code, are
      // thrown as errors.
      if (resolved.refusal.unavailable) return { is_valid: false, message: resolved.refusal.message };
      throw refusalError(resolved.refusal);
    }
    // Optional here: without an intent only the slots and the rest of the booking are checked, and
    // no hold is renewed.
    if (body.payment_intent) {
      const intent = findIntent(ctx, body.payment_intent);
      // A missing intent gives undefined, which never equals the user's id. Canceled and reserved
      // intents are excluded, so their holds are not renewed.
      const usable =
        intent?.user_id === user.id &&
        (intent.status === 'requires_payment' || intent.status === 'succeeded');
      if (!intent || !usable) {
        throw refusalError({
          field: 'payment_intent',
          message: 'This payment cannot be used.',
          unavailable: false,
        });
      }
      // The slots are free, so the hold starts again: the payment can now be confirmed.
      renewHold(ctx, intent);
    }
    return { is_valid: true, message: 'The chosen time slots are still free.' };
  });

  app.post('/reserve/course/', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, bookingBody);
    // One transaction: the checks and the booking see the same state, so a slot cannot be sold twice.
    const reservationId = ctx.db.transaction(() => {
      const resolved = resolveBooking(ctx, user, body, userZone(req));
      if (!resolved.ok) throw refusalError(resolved.refusal);
      const { booking } = resolved;
      // At a net of 0 any payment_intent in the body is ignored and the reservation stores null
      // for it. Above 0, paidIntent either returns a confirmed payment or throws, which rolls the
      // transaction back.
      const intent = booking.price.netCents > 0 ? paidIntent(ctx, user, booking, body.payment_intent) : null;
      const id = insertReservation(ctx, {
        bookedBy: user.id,
        studentId: booking.studentId,
        tutorId: booking.tutor.id,
        programId: booking.program.id,
        courseIds: booking.courseIds,
        instituteId: booking.instituteId,
        isFreeTrial: booking.program.is_free_trial === 1,
        promoCode: booking.promoCode,
        grossCents: booking.price.courseCents,
        totalDiscountCents: booking.price.totalDiscountCents,
        netCents: booking.price.netCents,
        paymentIntentId: intent?.id ?? null,
        createdOn: sandboxNow(ctx),
        slots: booking.slots,
      });
      // Runs in the same transaction as the insert: if storing the reservation fails, the payment
      // keeps its status and can be used again. Once committed, the reserved status makes
      // paidIntent refuse a second use.
      if (intent) markReserved(ctx, intent);
      return id;
    })();
    // Sent after the transaction has returned, so the client gets an id only for a committed
    // reservation.
    return reply
      .code(201)
      .send({ data: { reservation_id: reservationId }, message: 'Course reserved successfully.' });
  });
}
