/*
 * Reads catalogue courses from the database and shapes them for the API. Both readers share one
 * column list; the full listing then passes its rows through a step that adds tutors and turns the
 * stored image path into a public URL. The single-course reader skips that step and hands back the
 * plain row.
 */
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { publicUrl } from '../../core/http';

export interface AssociatedTutorJson {
  tutor_id: number;
  name: string;
}

export interface CourseJson {
  id: number;
  title: string;
  description: string;
  course_code: string;
  image_url: string | null;
  course_type_id: number;
  course_type_identifier: string;
  course_type_name: string;
  associated_tutors: AssociatedTutorJson[];
}

/** A catalogue course as the database holds it, with its type. */
export interface CourseRow {
  id: number;
  title: string;
  description: string;
  course_code: string;
  image_path: string | null;
  course_type_id: number;
  course_type_identifier: string;
  course_type_name: string;
}

/**
 * Holds the FROM and JOIN as well as the columns, so a caller puts SELECT before it and only WHERE
 * or ORDER BY after it.
 */
const courseColumns = `c.id, c.title, c.description, c.course_code, c.image_path, c.course_type_id,
  ct.identifier AS course_type_identifier, ct.name AS course_type_name
  FROM courses c JOIN course_types ct ON ct.id = c.course_type_id`;

/**
 * Loads the tutors of all given courses with one query: the ids travel as one JSON array, such as
 * [1,2,5], which json_each unfolds into rows. An empty list binds [] and matches nothing. The
 * tutors are then matched to each course in memory, in tutor id order.
 */
function withTutors(ctx: SandboxContext, rows: CourseRow[]): CourseJson[] {
  const tutors = sql(
    ctx.db,
    `SELECT tc.course_id, t.id AS tutor_id, t.first_name || ' ' || t.last_name AS name
    FROM tutor_courses tc JOIN tutors t ON t.id = tc.tutor_id
    WHERE tc.course_id IN (SELECT value FROM json_each(?)) ORDER BY tc.course_id, t.id`,
  ).all(JSON.stringify(rows.map((r) => r.id))) as (AssociatedTutorJson & { course_id: number })[];
  // A course nobody teaches keeps an empty associated_tutors array, and a null or empty image_path
  // gives a null image_url.
  return rows.map(({ image_path, ...course }) => ({
    id: course.id,
    title: course.title,
    description: course.description,
    course_code: course.course_code,
    image_url: image_path ? publicUrl(ctx, `media/${image_path}`) : null,
    course_type_id: course.course_type_id,
    course_type_identifier: course.course_type_identifier,
    course_type_name: course.course_type_name,
    associated_tutors: tutors
      .filter((t) => t.course_id === course.id)
      .map(({ tutor_id, name }) => ({ tutor_id, name })),
  }));
}

/** The whole catalogue, in catalogue order, each course with the tutors who teach it. */
export function allCourses(ctx: SandboxContext): CourseJson[] {
  return withTutors(ctx, sql(ctx.db, `SELECT ${courseColumns} ORDER BY c.id`).all() as CourseRow[]);
}

/** One catalogue course, or null when there is none. */
export function courseRow(ctx: SandboxContext, courseId: number): CourseRow | null {
  return (
    (sql(ctx.db, `SELECT ${courseColumns} WHERE c.id = ?`).get(courseId) as CourseRow | undefined) ?? null
  );
}
