import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { publicUrl } from '../../core/http';

export interface TutorRow {
  id: number;
  user_id: number | null;
  first_name: string;
  last_name: string;
  gender: string;
  country_id: number | null;
  timezone: string;
  institute_id: number | null;
  hourly_rate: number;
  rating: number;
  student_count: number;
  bio: string | null;
  picture_path: string | null;
  date_joined: string;
  lists_course_titles: number;
}

export interface TutorCourseJson {
  id: number;
  course_type: string;
  title: string;
  description: string;
  session_fee: number;
}

export interface DocumentJson {
  id: number;
  name: string;
  category: string;
  description: string | null;
  file_type: string;
  file_url: string;
}

export interface TutorJson {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  profile_picture_url: string;
  courses: TutorCourseJson[] | string[];
  languages: string[];
  rate_per_hour: number;
  reviews: number;
  student_count: number;
  audio_documents: DocumentJson[];
  video_documents: DocumentJson[];
  bio_data: string | null;
  /** The name of the tutor's country, or null when the record has none. */
  country: string | null;
  /** The day the tutor joined, "yyyy-MM-dd". */
  date_joined: string;
}

interface DocumentRow extends Omit<DocumentJson, 'file_url'> {
  tutor_id: number;
  kind: 'audio' | 'video';
  file_path: string;
}

/** Groups rows by their tutor_id, keeping their order. */
function byTutor<T extends { tutor_id: number }>(rows: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.tutor_id);
    if (group) group.push(row);
    else groups.set(row.tutor_id, [row]);
  }
  return groups;
}

/** The tutors as the API writes them, with their courses, languages, samples and countries: four queries per page. */
export function tutorsJson(ctx: SandboxContext, tutors: TutorRow[], coursesAsRecords = false): TutorJson[] {
  const ids = JSON.stringify(tutors.map((t) => t.id));
  const courses = byTutor(
    sql(
      ctx.db,
      `SELECT tc.tutor_id, c.id, ct.name AS course_type, c.title, c.description, tc.session_fee
      FROM tutor_courses tc JOIN courses c ON c.id = tc.course_id JOIN course_types ct ON ct.id = c.course_type_id
      WHERE tc.tutor_id IN (SELECT value FROM json_each(?)) ORDER BY tc.tutor_id, tc.position`,
    ).all(ids) as (TutorCourseJson & { tutor_id: number })[],
  );
  const languages = byTutor(
    sql(
      ctx.db,
      `SELECT tl.tutor_id, l.name FROM tutor_languages tl JOIN languages l ON l.id = tl.language_id
      WHERE tl.tutor_id IN (SELECT value FROM json_each(?)) ORDER BY tl.tutor_id, tl.position`,
    ).all(ids) as { tutor_id: number; name: string }[],
  );
  const documents = byTutor(
    sql(
      ctx.db,
      `SELECT tutor_id, kind, id, name, category, description, file_type, file_path FROM tutor_documents
      WHERE tutor_id IN (SELECT value FROM json_each(?)) ORDER BY tutor_id, id`,
    ).all(ids) as DocumentRow[],
  );

  const countries = new Map(
    (
      sql(ctx.db, `SELECT id, name FROM countries WHERE id IN (SELECT value FROM json_each(?))`).all(
        JSON.stringify(tutors.map((t) => t.country_id)),
      ) as { id: number; name: string }[]
    ).map((c) => [c.id, c.name]),
  );

  return tutors.map((t) => {
    const ownCourses = (courses.get(t.id) ?? []).map(
      ({ id, course_type, title, description, session_fee }) => ({
        id,
        course_type,
        title,
        description,
        session_fee,
      }),
    );
    const ownDocuments = (documents.get(t.id) ?? []).map((d) => ({
      kind: d.kind,
      json: {
        id: d.id,
        name: d.name,
        category: d.category,
        description: d.description,
        file_type: d.file_type,
        file_url: publicUrl(ctx, `media/${d.file_path}`),
      },
    }));
    return {
      id: t.id,
      first_name: t.first_name,
      last_name: t.last_name,
      full_name: `${t.first_name} ${t.last_name}`,
      profile_picture_url: t.picture_path ? publicUrl(ctx, t.picture_path) : '',
      courses: t.lists_course_titles && !coursesAsRecords ? ownCourses.map((c) => c.title) : ownCourses,
      languages: (languages.get(t.id) ?? []).map((l) => l.name),
      rate_per_hour: t.hourly_rate,
      reviews: t.rating,
      student_count: t.student_count,
      audio_documents: ownDocuments.filter((d) => d.kind === 'audio').map((d) => d.json),
      video_documents: ownDocuments.filter((d) => d.kind === 'video').map((d) => d.json),
      bio_data: t.bio,
      country: t.country_id === null ? null : (countries.get(t.country_id) ?? null),
      date_joined: t.date_joined,
    };
  });
}
