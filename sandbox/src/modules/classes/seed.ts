/*
 * Fills the database with demo reservations, feedback and webinars whose times are computed from
 * the current sandbox time. seedClasses works out two anchor times, the tutors and the learners,
 * then adds reservations through addReservation, which prices them with the booking module's own
 * functions. Their order matters, since an insert can change what later searches in freeSlotFrom
 * find free. Users, tutors, courses and programs have to be seeded beforehand, because the helpers
 * read them.
 */
import { addDays, addHours, addMinutes, subDays } from 'date-fns';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { sandboxNow, storedUtc, utcDate } from '../../core/time';
import { demoChildren, demoStudent } from '../accounts/demo';
import { isStudentBusy } from '../booking/holds';
import { priceBooking } from '../booking/pricing';
import { lookUpPromoCode } from '../booking/promoCodes';
import { programById } from '../booking/records';
import { insertReservation } from '../booking/reservations';
import type { ChosenSlot } from '../booking/slotCheck';
import { tutorSlots } from '../tutors/slots';

const minuteMs = 60_000;

/** A free half-hour slot of the tutor's calendar at or after the instant, so seeded sessions show as reserved. */
function freeSlotFrom(ctx: SandboxContext, tutorId: number, studentId: number, after: Date): ChosenSlot {
  // The first day fetched may hold slots from before the instant, hence the start >= after test
  // below.
  const days = tutorSlots(ctx, tutorId, utcDate(after), utcDate(addDays(after, 21)), 'UTC');
  for (const slots of days.values()) {
    for (const slot of slots) {
      const start = new Date(slot.scheduled_utc_start_date_time);
      const end = new Date(slot.scheduled_utc_end_date_time);
      const busy = isStudentBusy(ctx, { tutorId, studentId, userId: studentId, start, end });
      // The calendar tells whether the tutor is free and isStudentBusy whether the learner is; the
      // first slot that passes wins.
      if (slot.session_status === 'available' && start >= after && !busy) return { start, end };
    }
  }
  throw new Error(`tutor ${tutorId} has no free slot in the three weeks after ${after.toISOString()}`);
}

/**
 * Gives fewer ids than count when the tutor teaches fewer courses; the lowest position comes first
 * and sets the fee in addReservation.
 */
function courseIdsOf(ctx: SandboxContext, tutorId: number, count: number): number[] {
  return sql(ctx.db, 'SELECT course_id FROM tutor_courses WHERE tutor_id = ? ORDER BY position LIMIT ?')
    .pluck()
    .all(tutorId, count) as number[];
}

/** Two of the last seeded tutors who teach at least two courses; the first ones keep an empty calendar. */
function otherTutors(ctx: SandboxContext): number[] {
  // Highest ids come first, and tutor 1 is left out because the seed uses that tutor directly. Two
  // courses are the minimum since one reservation below books two with the tutor listed first.
  return sql(
    ctx.db,
    `SELECT tutor_id FROM tutor_courses WHERE tutor_id != 1 GROUP BY tutor_id HAVING COUNT(*) >= 2
    ORDER BY tutor_id DESC LIMIT 2`,
  )
    .pluck()
    .all() as number[];
}

/**
 * createdDaysAgo should be larger than the age of the oldest slot, as in the data below: 20 days
 * against 12, 30 against 25.
 */
interface DemoReservation {
  bookedBy: number;
  studentId: number;
  tutorId: number;
  programId: number;
  courseCount: number;
  promo: string;
  createdDaysAgo: number;
  slots: ChosenSlot[];
}

function addReservation(ctx: SandboxContext, now: Date, r: DemoReservation): number {
  const program = programById(ctx, r.programId);
  if (!program) throw new Error(`program ${r.programId} is not seeded`);
  const courseIds = courseIdsOf(ctx, r.tutorId, r.courseCount);
  // The first course sets the fee for the whole reservation, also when two courses are booked.
  const fee = sql(ctx.db, 'SELECT session_fee FROM tutor_courses WHERE tutor_id = ? AND course_id = ?')
    .pluck()
    .get(r.tutorId, courseIds[0]) as number;
  // A code that is not found or not accepted gives no discount and is not stored; the reservation
  // is still made without it.
  const promo = lookUpPromoCode(r.promo, now);
  const price = priceBooking(
    r.slots.map(() => fee),
    program,
    promo?.ok ? promo.percentOff : 0,
  );
  return insertReservation(ctx, {
    bookedBy: r.bookedBy,
    studentId: r.studentId,
    tutorId: r.tutorId,
    programId: program.id,
    courseIds,
    instituteId: 1,
    isFreeTrial: program.is_free_trial === 1,
    promoCode: promo?.ok ? promo.code : '',
    grossCents: price.courseCents,
    totalDiscountCents: price.totalDiscountCents,
    netCents: price.netCents,
    paymentIntentId: null,
    createdOn: subDays(now, r.createdDaysAgo),
    slots: r.slots,
  });
}

const halfHour = (start: Date): ChosenSlot => ({ start, end: addMinutes(start, 30) });

/**
 * sessionIndex counts from 0 by start time, not by the order in which the slots were given.
 */
function addFeedback(
  ctx: SandboxContext,
  reservationId: number,
  sessionIndex: number,
  side: 'student' | 'tutor',
  now: Date,
) {
  const sessionId = sql(
    ctx.db,
    'SELECT id FROM reservation_sessions WHERE reservation_id = ? ORDER BY start_utc LIMIT 1 OFFSET ?',
  )
    .pluck()
    .get(reservationId, sessionIndex) as number;
  sql(
    ctx.db,
    `INSERT INTO session_feedback (session_id, side, user_id, platform_rating, service_rating, user_rating, comment, created_at)
    VALUES (?, ?, NULL, 4.5, 4, 5, ?, ?)`,
  ).run(
    sessionId,
    side,
    side === 'student' ? 'Clear explanations and a patient tutor.' : 'Well prepared.',
    storedUtc(now),
  );
}

interface DemoWebinar {
  tutorId: number;
  title: string;
  description: string;
  type: 'free' | 'paid';
  start: Date;
  minutes: number;
  attendees: number[];
}

function addWebinar(ctx: SandboxContext, w: DemoWebinar): void {
  // lastInsertRowid is typed as number or bigint, so it is converted before use as the attendees'
  // webinar id.
  const id = Number(
    sql(
      ctx.db,
      `INSERT INTO webinars (tutor_id, institute_id, title, description, webinar_type, language_name, language_code,
        start_utc, end_utc) VALUES (?, 1, ?, ?, ?, 'English', 'en', ?, ?)`,
    ).run(
      w.tutorId,
      w.title,
      w.description,
      w.type,
      storedUtc(w.start),
      storedUtc(addMinutes(w.start, w.minutes)),
    ).lastInsertRowid,
  );
  // A user listed twice for one webinar would break the table's primary key.
  for (const userId of w.attendees)
    sql(ctx.db, 'INSERT INTO webinar_attendees (webinar_id, user_id) VALUES (?, ?)').run(id, userId);
}

/**
 * The demo student's classes around now: a session and a webinar open to join, more later today and in
 * the coming weeks, past sessions with and without feedback, and a reservation held by a child.
 */
export function seedClasses(ctx: SandboxContext): void {
  const now = sandboxNow(ctx);
  const student = demoStudent(ctx).id;
  const [omar, mariam] = demoChildren(ctx).map((c) => c.id);
  // With very few tutors seeded, the demo tutor stands in for the others.
  const [second = 1, third = second] = otherTutors(ctx);
  // Started ten to fifteen minutes ago on a five-minute mark, so it is open to join for a while yet.
  const openNow = new Date(Math.floor(now.getTime() / (5 * minuteMs)) * 5 * minuteMs - 10 * minuteMs);
  // Two hours ahead, rounded up to a half-hour mark: 14:10 gives 16:10 and then 16:30. Late in the
  // evening the result falls on the next day.
  const laterToday = new Date(Math.ceil(addHours(now, 2).getTime() / (30 * minuteMs)) * 30 * minuteMs);
  const slotFrom = (tutorId: number, learner: number, days: number) =>
    freeSlotFrom(ctx, tutorId, learner, addDays(now, days));

  // The first session began at openNow and lasts 30 minutes, so over 15 minutes remain to join it.
  // The searches start a week apart because the array is built before the insert, and a search
  // cannot see the slots picked beside it.
  addReservation(ctx, now, {
    bookedBy: student,
    studentId: student,
    tutorId: 1,
    programId: 2,
    courseCount: 1,
    promo: '',
    createdDaysAgo: 10,
    slots: [halfHour(openNow), slotFrom(1, student, 3), slotFrom(1, student, 10), slotFrom(1, student, 17)],
  });

  const flexible = addReservation(ctx, now, {
    bookedBy: student,
    studentId: student,
    tutorId: second,
    programId: 5,
    courseCount: 2,
    promo: 'SAVE10',
    createdDaysAgo: 20,
    slots: [
      halfHour(subDays(laterToday, 12)),
      halfHour(subDays(laterToday, 5)),
      halfHour(laterToday),
      slotFrom(second, student, 5),
    ],
  });
  // Index 0 is the session twelve days back, with feedback from both sides. Index 1, five days
  // back, gets the tutor's side alone, which leaves the student's feedback still to be given.
  addFeedback(ctx, flexible, 0, 'student', now);
  addFeedback(ctx, flexible, 0, 'tutor', now);
  addFeedback(ctx, flexible, 1, 'tutor', now);

  const trial = addReservation(ctx, now, {
    bookedBy: student,
    studentId: student,
    tutorId: 1,
    programId: 1,
    courseCount: 1,
    promo: '',
    createdDaysAgo: 30,
    slots: [halfHour(subDays(laterToday, 25))],
  });
  addFeedback(ctx, trial, 0, 'student', now);

  // Booked by the demo student for a child, so bookedBy and studentId differ.
  addReservation(ctx, now, {
    bookedBy: student,
    studentId: omar,
    tutorId: third,
    programId: 2,
    courseCount: 1,
    promo: '',
    createdDaysAgo: 6,
    slots: [
      halfHour(subDays(laterToday, 1)),
      slotFrom(third, omar, 1),
      slotFrom(third, omar, 8),
      slotFrom(third, omar, 15),
    ],
  });

  // The student's first webinar starts two hours after laterToday, clear of the half-hour session
  // there. An empty attendee list, as in the last entry, gives a webinar with no attendance row at
  // all.
  const webinars: DemoWebinar[] = [
    {
      tutorId: third,
      title: 'Tajweed questions, live',
      description: 'Bring your questions on the rules of recitation.',
      type: 'free',
      start: openNow,
      minutes: 60,
      attendees: [mariam],
    },
    {
      tutorId: second,
      title: 'Reading Arabic with confidence',
      description: 'An evening workshop for adult beginners.',
      type: 'paid',
      start: addHours(laterToday, 2),
      minutes: 45,
      attendees: [student],
    },
    {
      tutorId: 1,
      title: 'Stories of the prophets',
      description: 'A lively hour of stories and questions.',
      type: 'free',
      start: addDays(laterToday, 2),
      minutes: 60,
      attendees: [student],
    },
    {
      tutorId: third,
      title: 'Memorisation techniques',
      description: 'How to memorise and keep what you memorised.',
      type: 'paid',
      start: addDays(laterToday, 9),
      minutes: 60,
      attendees: [student],
    },
    {
      tutorId: second,
      title: 'Ramadan preparation circle',
      description: 'Planning the month ahead together.',
      type: 'free',
      start: subDays(laterToday, 3),
      minutes: 60,
      attendees: [student],
    },
    {
      tutorId: third,
      title: 'Open day for new students',
      description: 'Meet the tutors of the academy.',
      type: 'free',
      start: addDays(laterToday, 4),
      minutes: 30,
      attendees: [],
    },
  ];
  for (const webinar of webinars) addWebinar(ctx, webinar);
}
