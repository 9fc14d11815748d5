import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { wallClockText } from '../../core/time';
import { documentUrl } from './documents';

export interface HomeworkRow {
  id: number;
  title: string;
  description: string | null;
  course_id: number | null;
  course_name: string | null;
  created_by_name: string | null;
  tutor_name: string | null;
  score: number | null;
  due_at: string | null;
  published_status: string;
  created_at: string;
  valid_from: string | null;
  institute_name: string | null;
}

/** Homework visible to a student: handed out to at least one of the student's class groups. */
export const visibleHomework = `
SELECT h.*, c.title AS course_name FROM homeworks h
LEFT JOIN assignment_courses c ON c.id = h.course_id
WHERE EXISTS (SELECT 1 FROM homework_class_groups hg
              JOIN class_group_students s ON s.class_group_id = hg.class_group_id AND s.student_id = @student
              WHERE hg.homework_id = h.id)`;

type DocumentRef = { key: string; file_name: string };

function materialUrls(ctx: SandboxContext, homeworkId: number): string[] {
  const docs = sql(
    ctx.db,
    `SELECT d.key, d.file_name FROM homework_materials m JOIN assignment_documents d ON d.id = m.document_id
     WHERE m.homework_id = ? ORDER BY d.id`,
  ).all(homeworkId) as DocumentRef[];
  return docs.map((doc) => documentUrl(ctx, doc));
}

function submittedUrls(ctx: SandboxContext, homeworkId: number, studentId: number): string[] {
  const docs = sql(
    ctx.db,
    `SELECT d.key, d.file_name FROM homework_submissions s
     JOIN homework_submission_files f ON f.submission_id = s.id
     JOIN assignment_documents d ON d.id = f.document_id
     WHERE s.homework_id = ? AND s.student_id = ? ORDER BY d.id`,
  ).all(homeworkId, studentId) as DocumentRef[];
  return docs.map((doc) => documentUrl(ctx, doc));
}

/** One homework as the given student sees it: only the student's own groups and submission. */
export function homeworkJson(ctx: SandboxContext, row: HomeworkRow, studentId: number, zone: string) {
  const groups = sql(
    ctx.db,
    `SELECT g.id, g.name FROM homework_class_groups hg
     JOIN class_groups g ON g.id = hg.class_group_id
     JOIN class_group_students s ON s.class_group_id = g.id AND s.student_id = ?
     WHERE hg.homework_id = ? ORDER BY g.id`,
  ).all(studentId, row.id) as { id: number; name: string }[];
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    course_id: row.course_id,
    course_name: row.course_name,
    class_group_ids: groups.map((g) => g.id),
    class_group_names: groups.map((g) => g.name),
    created_by_name: row.created_by_name,
    tutor_name: row.tutor_name,
    score: row.score,
    submission_due_date: row.due_at === null ? null : wallClockText(row.due_at, zone),
    published_status: row.published_status,
    created_on: wallClockText(row.created_at, zone),
    valid_from: row.valid_from === null ? null : wallClockText(row.valid_from, zone),
    institute_name: row.institute_name,
    file_urls: materialUrls(ctx, row.id),
    submitted_file_urls: submittedUrls(ctx, row.id, studentId),
  };
}
