import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { requireUser, userZone, validateBody, validationError } from '../../core/http';
import { documentAtUrl } from './documents';
import { homeworkJson, visibleHomework, type HomeworkRow } from './homeworkRecord';

const listBody = z.strictObject({
  institute: z.literal(1),
  limit: z.int().min(1).max(100),
  offset: z.int().min(0),
  show_null_tutor: z.boolean(),
  sort_order: z.enum(['asc', 'desc']),
  title: z.string().min(1).optional(),
  class_group_id: z.int().optional(),
});

const submitBody = z.strictObject({
  institute: z.literal(1),
  submitted_file_urls: z.array(z.string()).min(1),
  homework: z.int(),
  student: z.int(),
});

function listQuery(order: 'asc' | 'desc'): string {
  return `${visibleHomework}
  AND (@title IS NULL OR instr(lower(h.title), lower(@title)) > 0)
  AND (@group IS NULL OR EXISTS (
    SELECT 1 FROM homework_class_groups hg
    JOIN class_group_students s ON s.class_group_id = hg.class_group_id AND s.student_id = @student
    WHERE hg.homework_id = h.id AND hg.class_group_id = @group))
  AND (@showNullTutor = 1 OR h.tutor_name IS NOT NULL)
  ORDER BY h.due_at IS NULL, h.due_at ${order}, h.id ${order}
  LIMIT @limit OFFSET @offset`;
}

function ownUploads(ctx: SandboxContext, studentId: number, urls: string[]): number[] {
  const ids = new Set<number>();
  for (const url of urls) {
    const doc = documentAtUrl(ctx, url);
    if (!doc || doc.owner_id !== studentId) {
      throw validationError([{ submitted_file_urls: 'Only files you uploaded can be submitted.' }]);
    }
    ids.add(doc.id);
  }
  return [...ids];
}

export function registerHomeworkRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/homework/list/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, listBody);
    const rows = sql(ctx.db, listQuery(body.sort_order)).all({
      student: user.id,
      title: body.title ?? null,
      group: body.class_group_id ?? null,
      showNullTutor: body.show_null_tutor ? 1 : 0,
      limit: body.limit,
      offset: body.offset,
    }) as HomeworkRow[];
    return { homeworks: rows.map((row) => homeworkJson(ctx, row, user.id, userZone(req))) };
  });

  app.post('/homework/submit_homework/', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, submitBody);
    if (body.student !== user.id) {
      throw validationError([{ student: 'You can only submit your own homework.' }]);
    }
    const homework = sql(ctx.db, `${visibleHomework} AND h.id = @id`).get({
      student: user.id,
      id: body.homework,
    }) as HomeworkRow | undefined;
    if (!homework) throw validationError([{ homework: 'This homework is not set for your class groups.' }]);
    const submitted = sql(
      ctx.db,
      'SELECT 1 FROM homework_submissions WHERE homework_id = ? AND student_id = ?',
    );
    if (submitted.get(homework.id, user.id)) {
      throw validationError([{ general: 'This homework has already been submitted.' }]);
    }
    const documentIds = ownUploads(ctx, user.id, body.submitted_file_urls);
    ctx.db.transaction(() => {
      const { lastInsertRowid } = sql(
        ctx.db,
        'INSERT INTO homework_submissions (homework_id, student_id, submitted_at) VALUES (?, ?, ?)',
      ).run(homework.id, user.id, new Date().toISOString());
      const addFile = sql(
        ctx.db,
        'INSERT INTO homework_submission_files (submission_id, document_id) VALUES (?, ?)',
      );
      for (const id of documentIds) addFile.run(lastInsertRowid, id);
    })();
    return reply.code(201).send({ data: homeworkJson(ctx, homework, user.id, userZone(req)) });
  });
}
