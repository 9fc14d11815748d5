import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { storedUtc } from '../../core/time';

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

export interface SessionListQuery {
  /** Upcoming: not yet ended, soonest first. Past: ended, latest first. */
  past: boolean;
  now: Date;
  from: Date | null;
  to: Date | null;
  limit: number;
}

export function listSessions(ctx: SandboxContext, userId: number, q: SessionListQuery): SessionRow[] {
  const when = q.past ? 's.end_utc <= @now' : 's.end_utc > @now';
  return sql(
    ctx.db,
    `${select} WHERE ${attendedBy} AND ${when}
      AND (@from IS NULL OR s.start_utc >= @from) AND (@to IS NULL OR s.start_utc <= @to)
      ORDER BY s.start_utc ${q.past ? 'DESC' : 'ASC'}, s.id LIMIT @limit`,
  ).all({
    user: userId,
    now: storedUtc(q.now),
    from: q.from && storedUtc(q.from),
    to: q.to && storedUtc(q.to),
    limit: q.limit,
  }) as SessionRow[];
}

/** A session the user may join (learner's side or tutor), or null. */
export function attendedSession(ctx: SandboxContext, userId: number, sessionId: number): SessionRow | null {
  return (
    (sql(ctx.db, `${select} WHERE s.id = @session AND ${attendedBy}`).get({
      user: userId,
      session: sessionId,
    }) as SessionRow | undefined) ?? null
  );
}

/** A session the user may move or rate (learner's side), or null. */
export function managedSession(ctx: SandboxContext, userId: number, sessionId: number): SessionRow | null {
  return (
    (sql(ctx.db, `${select} WHERE s.id = @session AND ${managedBy}`).get({
      user: userId,
      session: sessionId,
    }) as SessionRow | undefined) ?? null
  );
}

/** The learner-side session of the tutor and student that starts at the instant, or null. */
export function managedSessionAt(
  ctx: SandboxContext,
  userId: number,
  tutorId: number,
  studentId: number,
  start: Date,
): SessionRow | null {
  return (
    (sql(
      ctx.db,
      `${select} WHERE s.tutor_id = @tutor AND r.student_id = @student AND s.start_utc = @start AND ${managedBy}`,
    ).get({ user: userId, tutor: tutorId, student: studentId, start: storedUtc(start) }) as
      SessionRow | undefined) ?? null
  );
}
