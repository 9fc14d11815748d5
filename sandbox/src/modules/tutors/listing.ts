import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import type { TutorRow } from './tutorJson';

const ids = z.array(z.int());

/** The listing body exactly as the app sends it: every key, in any order, nothing else. */
export const listingBody = z.strictObject({
  offset: z.int().min(0),
  limit: z.int().min(1).max(100),
  course_types: ids,
  language_ids: ids,
  country_ids: ids,
  genders: z.array(z.enum(['Male', 'Female'])),
  search_keywords: z.string().nullable(),
  sort_order: z.enum(['asc', 'desc']),
  sort_by: z.literal('first_name'),
  institute: z.int().nullable(),
});

export type ListingQuery = z.infer<typeof listingBody>;

/** "50%_off" -> a LIKE pattern matching the text anywhere, wildcards taken literally. */
function containing(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** One page of the tutors that match every given filter, by first name, ties by id. */
export function listTutors(ctx: SandboxContext, query: ListingQuery): TutorRow[] {
  const where: string[] = [];
  const params: Record<string, string | number> = {};
  if (query.course_types.length > 0) {
    where.push(`EXISTS (SELECT 1 FROM tutor_courses tc JOIN courses c ON c.id = tc.course_id
      WHERE tc.tutor_id = t.id AND c.course_type_id IN (SELECT value FROM json_each(@course_types)))`);
    params.course_types = JSON.stringify(query.course_types);
  }
  if (query.language_ids.length > 0) {
    where.push(`EXISTS (SELECT 1 FROM tutor_languages tl
      WHERE tl.tutor_id = t.id AND tl.language_id IN (SELECT value FROM json_each(@language_ids)))`);
    params.language_ids = JSON.stringify(query.language_ids);
  }
  if (query.country_ids.length > 0) {
    where.push('t.country_id IN (SELECT value FROM json_each(@country_ids))');
    params.country_ids = JSON.stringify(query.country_ids);
  }
  if (query.genders.length > 0) {
    where.push('t.gender IN (SELECT value FROM json_each(@genders))');
    params.genders = JSON.stringify(query.genders);
  }
  if (query.institute !== null) {
    where.push('t.institute_id = @institute');
    params.institute = query.institute;
  }
  // Every word must appear in the tutor's name or in the title of one of the tutor's courses.
  const words = (query.search_keywords ?? '').trim().split(/\s+/).filter(Boolean);
  words.forEach((word, i) => {
    where.push(`(t.first_name || ' ' || t.last_name LIKE @word${i} ESCAPE '\\'
      OR EXISTS (SELECT 1 FROM tutor_courses tc JOIN courses c ON c.id = tc.course_id
        WHERE tc.tutor_id = t.id AND c.title LIKE @word${i} ESCAPE '\\'))`);
    params[`word${i}`] = containing(word);
  });
  const direction = query.sort_order === 'asc' ? 'ASC' : 'DESC';
  const text = `SELECT t.* FROM tutors t ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''}
    ORDER BY t.first_name COLLATE NOCASE ${direction}, t.id ${direction} LIMIT @limit OFFSET @offset`;
  return sql(ctx.db, text).all({ ...params, limit: query.limit, offset: query.offset }) as TutorRow[];
}
