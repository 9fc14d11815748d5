import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';

export interface CourseJson {
  id: number;
  title: string;
  description: string | null;
  course_code: string;
  image_url: string | null;
  course_type_id: number;
  course_type_identifier: string;
  course_type_name: string;
}

export function courseJson(ctx: SandboxContext, id: number): CourseJson {
  const row = sql(ctx.db, 'SELECT * FROM assignment_courses WHERE id = ?').get(id) as Omit<
    CourseJson,
    'image_url'
  >;
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    course_code: row.course_code,
    image_url: null,
    course_type_id: row.course_type_id,
    course_type_identifier: row.course_type_identifier,
    course_type_name: row.course_type_name,
  };
}
