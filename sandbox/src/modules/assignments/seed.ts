import { createHash } from 'node:crypto';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { demoChildren, demoStudent, demoTutorUser } from '../accounts/demo';
import {
  demoClassGroups,
  demoCourses,
  demoHomework,
  demoInstituteGroups,
  demoQuizzes,
  type DemoHomework,
} from './demoContent';
import { storeDocument } from './documents';
import { textPdf } from './textPdf';

/** The instant `days` from the seed's today at the given UTC hour. */
function dayAt(ctx: SandboxContext, days: number, hourUtc: number): string {
  const today = ctx.today();
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + days, hourUtc),
  ).toISOString();
}

function demoFile(
  ctx: SandboxContext,
  file: { fileName: string; lines: readonly string[] },
  ownerId: number | null,
) {
  const content = file.fileName.endsWith('.pdf')
    ? textPdf([...file.lines])
    : Buffer.from(`${file.lines.join('\n')}\n`, 'utf8');
  // Demo files keep the same URL across reseeds; uploads get random keys.
  const key = createHash('sha256').update(`demo-document:${file.fileName}`).digest('hex').slice(0, 32);
  return storeDocument(ctx, { fileName: file.fileName, content, ownerId, key });
}

function seedHomework(ctx: SandboxContext, hw: DemoHomework, ids: { groups: number[]; courses: number[] }) {
  const tutor = demoTutorUser(ctx);
  const student = demoStudent(ctx);
  const tutorName = `${tutor.first_name} ${tutor.last_name}`;
  const institute = sql(ctx.db, 'SELECT name FROM institutes WHERE id = ?').get(student.institute_id) as
    { name: string | null } | undefined;
  const { lastInsertRowid } = sql(
    ctx.db,
    `INSERT INTO homeworks (title, description, course_id, created_by_name, tutor_name, score, due_at,
       published_status, created_at, valid_from, institute_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'yes', ?, ?, ?)`,
  ).run(
    hw.title,
    hw.description,
    ids.courses[hw.course],
    tutorName,
    hw.tutor ? tutorName : null,
    hw.score,
    hw.dueInDays === null ? null : dayAt(ctx, hw.dueInDays, 17),
    dayAt(ctx, -hw.createdDaysAgo, 8),
    dayAt(ctx, -hw.createdDaysAgo, 8),
    institute?.name ?? null,
  );
  const homeworkId = Number(lastInsertRowid);
  for (const group of hw.groups) {
    sql(ctx.db, 'INSERT INTO homework_class_groups (homework_id, class_group_id) VALUES (?, ?)').run(
      homeworkId,
      ids.groups[group],
    );
  }
  if (hw.material) {
    const doc = demoFile(ctx, hw.material, null);
    sql(ctx.db, 'INSERT INTO homework_materials (homework_id, document_id) VALUES (?, ?)').run(
      homeworkId,
      doc.id,
    );
  }
  if (hw.answer) {
    const doc = demoFile(ctx, hw.answer, student.id);
    const submission = sql(
      ctx.db,
      'INSERT INTO homework_submissions (homework_id, student_id, submitted_at) VALUES (?, ?, ?)',
    ).run(homeworkId, student.id, dayAt(ctx, hw.dueInDays ?? 0, 10));
    sql(ctx.db, 'INSERT INTO homework_submission_files (submission_id, document_id) VALUES (?, ?)').run(
      submission.lastInsertRowid,
      doc.id,
    );
  }
}

function seedQuizzes(ctx: SandboxContext, courses: number[]): void {
  const student = demoStudent(ctx);
  for (const quiz of demoQuizzes) {
    const { lastInsertRowid } = sql(
      ctx.db,
      `INSERT INTO quizzes (institute_id, course_id, name, description, passing_score, total_score,
         duration_in_minutes, max_attempts, is_published, valid_from, valid_to)
       VALUES (?, ?, ?, ?, ?, 100, ?, ?, 1, ?, ?)`,
    ).run(
      student.institute_id,
      courses[quiz.course],
      quiz.name,
      quiz.description,
      quiz.passingScore,
      quiz.minutes,
      quiz.maxAttempts,
      dayAt(ctx, -7, 6),
      dayAt(ctx, 30, 21),
    );
    const quizId = Number(lastInsertRowid);
    quiz.questions.forEach((question, position) => {
      sql(
        ctx.db,
        `INSERT INTO quiz_questions (quiz_id, position, question_title, option1, option2, option3, option4, correct_option)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(quizId, position, question.title, ...question.options, question.correct);
    });
    const attempted = quiz.attempts > 0 ? dayAt(ctx, -3, 16) : null;
    sql(
      ctx.db,
      `INSERT INTO student_quizzes (quiz_id, student_id, marks, result_status, attempt_consumed, submitted_at, last_updated)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      quizId,
      student.id,
      quiz.marks,
      quiz.result,
      quiz.attempts,
      attempted,
      attempted ?? dayAt(ctx, -7, 6),
    );
  }
}

export function seedAssignments(ctx: SandboxContext): void {
  const student = demoStudent(ctx);
  const members = { student: student.id, child: demoChildren(ctx)[0].id };
  const courses = demoCourses.map((course, i) =>
    Number(
      sql(
        ctx.db,
        `INSERT INTO assignment_courses (title, description, course_code, course_type_id, course_type_identifier,
           course_type_name) VALUES (?, ?, ?, ?, 'group_course', 'Group Course')`,
      ).run(course.title, course.description, course.code, i + 1).lastInsertRowid,
    ),
  );
  const grades = demoInstituteGroups.map((grade) =>
    Number(
      sql(
        ctx.db,
        "INSERT INTO institute_groups (name, description, group_type, is_self_join_allowed) VALUES (?, ?, 'grade', 0)",
      ).run(grade.name, grade.description).lastInsertRowid,
    ),
  );
  const groups = demoClassGroups.map((group) => {
    const id = Number(
      sql(
        ctx.db,
        `INSERT INTO class_groups (institute_id, name, description, auto_renew, session_duration, days_selected,
           first_session_at, last_session_at, min_required_students, max_allowed_students, tutor_id, course_id,
           institute_group_id)
         VALUES (?, ?, ?, 1, ?, ?, ?, ?, 3, 20, ?, ?, ?)`,
      ).run(
        student.institute_id,
        group.name,
        `${demoCourses[group.course].title} for ${demoInstituteGroups[group.grade].name}.`,
        group.minutes,
        JSON.stringify(group.days),
        dayAt(ctx, -60, group.hourUtc),
        dayAt(ctx, 120, group.hourUtc),
        demoTutorUser(ctx).id,
        courses[group.course],
        grades[group.grade],
      ).lastInsertRowid,
    );
    sql(ctx.db, 'INSERT INTO class_group_students (class_group_id, student_id) VALUES (?, ?)').run(
      id,
      members[group.member],
    );
    return id;
  });
  for (const hw of demoHomework) seedHomework(ctx, hw, { groups, courses });
  seedQuizzes(ctx, courses);
}
