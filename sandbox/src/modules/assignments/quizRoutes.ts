import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { requireUser, userZone, validateBody, validationError } from '../../core/http';
import {
  assignedQuizzes,
  attemptsLeft,
  questionJson,
  quizById,
  quizJson,
  quizQuestions,
  studentQuizJson,
  type StudentQuizRow,
} from './quizRecord';
import { countCorrect } from './scoring';

const listBody = z.strictObject({ institute_id: z.int().nullable(), student: z.int().nullable() });
const previewBody = z.strictObject({ quiz_id: z.int(), institute: z.literal(1) });
const examBody = z.strictObject({
  questions: z.array(z.strictObject({ question_id: z.int(), selected_option: z.int().nullable() })),
  student_exam: z.int(),
  institute: z.literal(1),
});

function resultMessage(
  passed: boolean,
  correct: number,
  total: number,
  passingScore: number,
  left: number,
): string {
  const tally = `${correct} of ${total} answers were correct.`;
  if (passed) return `Congratulations, you passed! ${tally}`;
  const tries = left === 0 ? 'No attempts are left.' : `Attempts left: ${left}.`;
  return `You did not reach the pass mark of ${passingScore}%. ${tally} ${tries}`;
}

export function registerQuizRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/quiz/student_quiz_list', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, listBody);
    if (body.student !== user.id) throw validationError([{ student: 'You can only list your own quizzes.' }]);
    const records = sql(
      ctx.db,
      `${assignedQuizzes} AND (@institute IS NULL OR q.institute_id = @institute) ORDER BY sq.id`,
    ).all({ student: user.id, institute: body.institute_id }) as StudentQuizRow[];
    return { student_quizes: records.map((record) => studentQuizJson(ctx, record, user, userZone(req))) };
  });

  app.post('/quiz/preview/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, previewBody);
    const record = sql(ctx.db, `${assignedQuizzes} AND sq.quiz_id = @quiz`).get({
      student: user.id,
      quiz: body.quiz_id,
    });
    if (!record) throw validationError([{ quiz_id: 'This quiz is not assigned to you.' }]);
    const quiz = quizById(ctx, body.quiz_id);
    return {
      quiz: quizJson(ctx, quiz, userZone(req)),
      questions: quizQuestions(ctx, quiz.id).map((question) => questionJson(question, quiz)),
    };
  });

  app.post('/quiz/take_exam/', async (req) => {
    const user = requireUser(ctx, req);
    const body = validateBody(ctx, req, examBody);
    const record = sql(ctx.db, `${assignedQuizzes} AND sq.id = @record`).get({
      student: user.id,
      record: body.student_exam,
    }) as StudentQuizRow | undefined;
    if (!record) throw validationError([{ student_exam: 'This quiz is not assigned to you.' }]);
    const quiz = quizById(ctx, record.quiz_id);
    if (record.result_status === 'Passed') {
      throw validationError([{ general: 'You have already passed this quiz.' }]);
    }
    if (attemptsLeft(quiz, record) === 0) {
      throw validationError([{ general: 'No attempts are left for this quiz.' }]);
    }
    const questions = quizQuestions(ctx, quiz.id);
    if (questions.length === 0) throw validationError([{ general: 'This quiz has no questions yet.' }]);

    const correct = countCorrect(questions, body.questions);
    const score = Math.round((correct * quiz.total_score) / questions.length);
    const passed = correct * 100 >= quiz.passing_score * questions.length;
    const now = new Date().toISOString();
    sql(
      ctx.db,
      `UPDATE student_quizzes SET marks = ?, result_status = ?, attempt_consumed = attempt_consumed + 1,
       submitted_at = ?, last_updated = ? WHERE id = ?`,
    ).run(score, passed ? 'Passed' : 'Fail', now, now, record.id);
    const left = attemptsLeft(quiz, { ...record, attempt_consumed: record.attempt_consumed + 1 });
    return { score, message: resultMessage(passed, correct, questions.length, quiz.passing_score, left) };
  });
}
