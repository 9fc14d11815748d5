/*
 * Reads single rows of programs, tutors and tutor_courses by key for the booking checks. Each
 * lookup turns the undefined of a query without a match into null, so callers have one value to
 * test before they refuse. The casts are not checked at run time, so an interface here must follow
 * its table's columns.
 */
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';

export interface ProgramRow {
  id: number;
  name: string;
  description: string | null;
  identifier: string;
  min_sessions: number;
  no_of_sessions: number;
  max_sessions: number;
  vat_percentage: number;
  language: string | null;
  institute: number | null;
  discount_percentage: number;
  /**
   * A number, not a boolean: pricing tests its truth, the reservation route compares it with 1.
   */
  is_free_trial: number;
}

export interface TutorRow {
  id: number;
  user_id: number | null;
  first_name: string;
  last_name: string;
  gender: string;
  timezone: string;
  institute_id: number | null;
  hourly_rate: number;
  picture_path: string | null;
  date_joined: string;
}

export interface TutorCourseRow {
  course_id: number;
  /**
   * In currency units; priceBooking multiplies by 100 to get cents.
   */
  session_fee: number;
}

export function programById(ctx: SandboxContext, id: number): ProgramRow | null {
  return (sql(ctx.db, 'SELECT * FROM programs WHERE id = ?').get(id) as ProgramRow | undefined) ?? null;
}

export function tutorById(ctx: SandboxContext, id: number): TutorRow | null {
  return (sql(ctx.db, 'SELECT * FROM tutors WHERE id = ?').get(id) as TutorRow | undefined) ?? null;
}

export function tutorCourse(ctx: SandboxContext, tutorId: number, courseId: number): TutorCourseRow | null {
  return (
    (sql(ctx.db, 'SELECT course_id, session_fee FROM tutor_courses WHERE tutor_id = ? AND course_id = ?').get(
      tutorId,
      courseId,
    ) as TutorCourseRow | undefined) ?? null
  );
}
