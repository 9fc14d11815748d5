import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { storedUtc } from '../../core/time';
import { type ClassListQuery, listClasses } from './listQuery';

/** A booked session with its reservation. */
export interface SessionRow {
  session_id: number;
  reservation_id: number;
  tutor_id: number;
  start_utc: string;
  end_utc: string;
  booked_by: number;
  student_id: number;
  program_id: number;
  first_course_id: number;
  second_course_id: number | null;
  institute_id: number | null;
  is_free_trial: number;
  student_feedback: number;
  tutor_feedback: number;
}

const select = `SELECT s.id AS session_id, s.reservation_id, s.tutor_id, s.start_utc, s.end_utc, r.booked_by, r.student_id,
    r.program_id, r.first_course_id, r.second_course_id, r.institute_id, r.is_free_trial,
    EXISTS (SELECT 1 FROM session_feedback f WHERE f.session_id = s.id AND f.side = 'student') AS student_feedback,
    EXISTS (SELECT 1 FROM session_feedback f WHERE f.session_id = s.id AND f.side = 'tutor') AS tutor_feedback
  FROM reservation_sessions s JOIN reservations r ON r.id = s.reservation_id`;

/** The learner's side: the student, whoever booked, and the student's parent. */
const managedBy = `(r.student_id = @user OR r.booked_by = @user
  OR r.student_id IN (SELECT id FROM users WHERE parent_id = @user))`;
/** Who may see and join: the learner's side and the tutor. */
const attendedBy = `(${managedBy} OR r.tutor_id IN (SELECT id FROM tutors WHERE user_id = @user))`;

export function listSessions(ctx: SandboxContext, userId: number, q: ClassListQuery): SessionRow[] {
  return listClasses<SessionRow>(ctx, { select, alias: 's', attendedBy }, userId, q);
}

function oneSession(ctx: SandboxContext, where: string, params: Record<string, unknown>): SessionRow | null {
  return (sql(ctx.db, `${select} WHERE ${where}`).get(params) as SessionRow | undefined) ?? null;
}

/** A session the user may join (learner's side or tutor), or null. */
export function attendedSession(ctx: SandboxContext, userId: number, sessionId: number): SessionRow | null {
  return oneSession(ctx, `s.id = @session AND ${attendedBy}`, { user: userId, session: sessionId });
}

/** A session the user may move or rate (learner's side), or null. */
export function managedSession(ctx: SandboxContext, userId: number, sessionId: number): SessionRow | null {
  return oneSession(ctx, `s.id = @session AND ${managedBy}`, { user: userId, session: sessionId });
}

/** The learner-side session of the tutor and student that starts at the instant, or null. */
export function managedSessionAt(
  ctx: SandboxContext,
  userId: number,
  tutorId: number,
  studentId: number,
  start: Date,
): SessionRow | null {
  return oneSession(
    ctx,
    `s.tutor_id = @tutor AND r.student_id = @student AND s.start_utc = @start AND ${managedBy}`,
    { user: userId, tutor: tutorId, student: studentId, start: storedUtc(start) },
  );
}
