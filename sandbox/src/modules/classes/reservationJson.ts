/*
 * Flattens a reservation row into the list's JSON by looking up its program, tutor, student and
 * courses by id. A lookup that finds nothing leaves its names null while the id from the row is
 * still sent, so the reservation itself stays in the list.
 */
import type { SandboxContext } from '../../core/context';
import { userById } from '../../core/http';
import { courseJson } from '../booking/courseJson';
import { programById, tutorById, tutorCourse } from '../booking/records';
import type { ReservationRow } from './activeReservations';
import { fullName } from './people';

/** An active reservation as the reservations list writes it. */
export function reservationJson(ctx: SandboxContext, r: ReservationRow) {
  // These lookups run again for each reservation, which is worth knowing before raising the list's
  // limit.
  const program = programById(ctx, r.program_id);
  const tutor = tutorById(ctx, r.tutor_id);
  const student = userById(ctx, r.student_id);
  const first = courseJson(ctx, r.first_course_id);
  // The second course is optional: a null id skips the lookup and leaves its type, name and code
  // null.
  const second = r.second_course_id === null ? null : courseJson(ctx, r.second_course_id);
  // The tutor's session fee is read from the tutor's course record at the time of the call,
  // whereas the amounts come from the reservation; reservation_fee repeats net_amount.
  return {
    program_name: program?.name ?? null,
    program_id: r.program_id,
    first_course_id: r.first_course_id,
    first_course_type: (first?.course_type_name as string | undefined) ?? null,
    first_course_name: (first?.title as string | undefined) ?? null,
    // Course codes are letters and digits; this field only ever carries a number, so it stays empty.
    first_course_code: null,
    second_course_id: r.second_course_id,
    second_course_type: (second?.course_type_name as string | undefined) ?? null,
    second_course_name: (second?.title as string | undefined) ?? null,
    second_course_code: (second?.course_code as string | undefined) ?? null,
    tutor_session_fee: tutorCourse(ctx, r.tutor_id, r.first_course_id)?.session_fee ?? null,
    tutor_name: tutor ? `${tutor.first_name} ${tutor.last_name}` : null,
    tutor_id: r.tutor_id,
    student_id: r.student_id,
    student_name: student ? fullName(student) : null,
    no_of_sessions: r.session_count,
    promo_code: r.promo_code === '' ? null : r.promo_code,
    total_discount: r.total_discount,
    net_amount: r.net_amount,
    gross_amount: r.gross_amount,
    reservation_fee: r.net_amount,
    class_type: 'one_to_one',
    reservation_id: r.id,
  };
}
