/*
 * Writes a resolved booking to the database: one reservations row, then its sessions, which need
 * the new row's id. Nothing is checked here, so the caller must have resolved the booking first.
 * The inserts open no transaction of their own; the reservation route wraps them in one, so a
 * failing session insert also undoes the reservation.
 */
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { storedUtc } from '../../core/time';
import type { ChosenSlot } from './slotCheck';

export interface NewReservation {
  bookedBy: number;
  studentId: number;
  tutorId: number;
  programId: number;
  /**
   * The first two ids fill the first and second course columns; a single id leaves the second
   * null.
   */
  courseIds: number[];
  instituteId: number | null;
  isFreeTrial: boolean;
  promoCode: string;
  /**
   * Cents here, but divided by 100 for storage, so 4550 is stored as 45.5.
   */
  grossCents: number;
  totalDiscountCents: number;
  netCents: number;
  paymentIntentId: string | null;
  createdOn: Date;
  slots: ChosenSlot[];
}

/** Stores the reservation with one session per slot, in time order; returns its id. */
export function insertReservation(ctx: SandboxContext, r: NewReservation): number {
  const reservationId = Number(
    sql(
      ctx.db,
      `INSERT INTO reservations (booked_by, student_id, tutor_id, program_id, first_course_id, second_course_id,
        institute_id, is_free_trial, promo_code, gross_amount, total_discount, net_amount, payment_intent_id, created_on)
      VALUES (@bookedBy, @studentId, @tutorId, @programId, @first, @second, @instituteId, @isFreeTrial, @promoCode,
        @gross, @discount, @net, @paymentIntentId, @createdOn)`,
    ).run({
      bookedBy: r.bookedBy,
      studentId: r.studentId,
      tutorId: r.tutorId,
      programId: r.programId,
      first: r.courseIds[0],
      second: r.courseIds[1] ?? null,
      instituteId: r.instituteId,
      isFreeTrial: r.isFreeTrial ? 1 : 0,
      promoCode: r.promoCode,
      gross: r.grossCents / 100,
      discount: r.totalDiscountCents / 100,
      net: r.netCents / 100,
      paymentIntentId: r.paymentIntentId,
      createdOn: storedUtc(r.createdOn),
    }).lastInsertRowid,
  );
  const insertSession = sql(
    ctx.db,
    'INSERT INTO reservation_sessions (reservation_id, tutor_id, start_utc, end_utc) VALUES (?, ?, ?, ?)',
  );
  // Sorting a copy leaves the caller's slots in their own order.
  for (const slot of [...r.slots].sort((a, b) => a.start.getTime() - b.start.getTime())) {
    insertSession.run(reservationId, r.tutorId, storedUtc(slot.start), storedUtc(slot.end));
  }
  return reservationId;
}
