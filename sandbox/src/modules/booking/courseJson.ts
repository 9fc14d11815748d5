import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { publicUrl } from '../../core/http';

interface CourseRow {
  id: number;
  title: string;
  description: string;
  course_code: string;
  image_path: string | null;
  course_type_id: number;
  course_type_identifier: string;
  course_type_name: string;
}

/** A catalogue course as the API writes it inside bookings and classes; null when there is no such course. */
export function courseJson(ctx: SandboxContext, id: number): Record<string, unknown> | null {
  const row = sql(
    ctx.db,
    `SELECT c.id, c.title, c.description, c.course_code, c.image_path, c.course_type_id,
      t.identifier AS course_type_identifier, t.name AS course_type_name
    FROM courses c JOIN course_types t ON t.id = c.course_type_id WHERE c.id = ?`,
  ).get(id) as CourseRow | undefined;
  if (!row) return null;
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    course_code: row.course_code,
    ...(row.image_path ? { image_url: publicUrl(ctx, `media/${row.image_path}`) } : {}),
    course_type_id: row.course_type_id,
    course_type_identifier: row.course_type_identifier,
    course_type_name: row.course_type_name,
  };
}
