/*
 * Turns a joined session and reservation row into the nested record of the classes lists. The ids
 * in the row lead to the tutor, student, program, institute, course and meeting, and a part that
 * is not found is left empty instead of failing the record. Times come from the two stored
 * instants, once as UTC text and once on the zone's clocks.
 */
import type { SandboxContext } from '../../core/context';
import { userById } from '../../core/http';
import { utcText, wallClock } from '../../core/time';
import { courseJson } from '../booking/courseJson';
import { programById, tutorById, tutorCourse } from '../booking/records';
import { instituteById, instituteJson } from '../configs/institutes';
import { findMeeting, meetingJson } from './meetings';
import { fullName, studentPersonJson, tutorPersonJson } from './people';
import { programJson } from './programJson';
import type { SessionRow } from './sessions';

/** One booked session as the classes lists write it; dates and times on the zone's clocks. */
export function sessionJson(ctx: SandboxContext, row: SessionRow, zone: string, now: Date) {
  const tutor = tutorById(ctx, row.tutor_id);
  // The kind goes with the id because webinarJson uses the same lookup with webinar ids.
  const meeting = findMeeting(ctx, { kind: 'session', id: row.session_id });
  const student = userById(ctx, row.student_id);
  const program = programById(ctx, row.program_id);
  const institute = row.institute_id === null ? null : instituteById(ctx, row.institute_id);
  const course = courseJson(ctx, row.first_course_id);
  const start = new Date(row.start_utc);
  const end = new Date(row.end_utc);
  // Start and end are converted separately because a session can cross midnight in the zone: 20:30
  // to 21:30 UTC reads 23:30 to 00:30 the next day at UTC+3, so start_date and end_date differ.
  const from = wallClock(start, zone);
  const to = wallClock(end, zone);
  // A session that ends exactly at now counts as ended. Student feedback is enabled from then
  // until it exists, whatever the tutor has submitted.
  const ended = end <= now;
  return {
    class_type: 'one_to_one',
    session_fee: tutorCourse(ctx, row.tutor_id, row.first_course_id)?.session_fee ?? 0,
    course_type: (course?.course_type_name as string | undefined) ?? null,
    group_session_id: null,
    institute: institute && instituteJson(ctx, institute, zone),
    tutor: tutor && tutorPersonJson(ctx, tutor, now),
    name: meeting?.topic ?? (course?.title as string | undefined) ?? null,
    description: program?.description ?? null,
    course,
    first_course: course,
    reservation_type: row.is_free_trial ? 'free_trial' : 'paid',
    zoom_meeting: meeting && meetingJson(ctx, meeting),
    scheduled_utc_start_date_time: utcText(start),
    scheduled_utc_end_date_time: utcText(end),
    start_date: from.date,
    end_date: to.date,
    start_time: from.time,
    end_time: to.time,
    program: program && programJson(program),
    student: student && studentPersonJson(student, now),
    reservation_id: row.reservation_id,
    is_feedback_enabled: ended && !row.student_feedback,
    session_id: row.session_id,
    is_tutor_feedback_submitted: row.tutor_feedback === 1,
    is_student_feedback_submitted: row.student_feedback === 1,
    student_name: student ? fullName(student) : null,
  };
}
