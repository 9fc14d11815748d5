import type { SandboxContext } from '../../core/context';
import { publicUrl } from '../../core/http';
import { courseRow } from '../courses/courseJson';

/**
 * A catalogue course as the API writes it inside bookings and classes: without its tutors, and without
 * "image_url" when it has no picture; null when there is no such course.
 */
export function courseJson(ctx: SandboxContext, id: number): Record<string, unknown> | null {
  const row = courseRow(ctx, id);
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
