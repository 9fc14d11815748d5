import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import type { UserRow } from '../../core/http';
import { wallClockText } from '../../core/time';
import { userJson } from '../accounts/userJson';
import { courseJson } from './courseRecord';

export interface QuizRow {
  id: number;
  course_id: number | null;
  name: string;
  description: string | null;
  passing_score: number;
  total_score: number;
  duration_in_minutes: number;
  max_attempts: number;
  is_published: number;
  valid_from: string;
  valid_to: string;
}

export interface StudentQuizRow {
  id: number;
  quiz_id: number;
  student_id: number;
  marks: number;
  result_status: string;
  attempt_consumed: number;
  submitted_at: string | null;
  last_updated: string;
}

export interface QuestionRow {
  id: number;
  quiz_id: number;
  question_title: string;
  option1: string;
  option2: string;
  option3: string | null;
  option4: string | null;
  correct_option: number;
  question_type: string;
  is_active: number;
}

/** The student's quiz records of published quizzes; add conditions with AND. */
export const assignedQuizzes = `
SELECT sq.* FROM student_quizzes sq JOIN quizzes q ON q.id = sq.quiz_id
WHERE sq.student_id = @student AND q.is_published = 1`;

export function quizById(ctx: SandboxContext, id: number): QuizRow {
  return sql(ctx.db, 'SELECT * FROM quizzes WHERE id = ?').get(id) as QuizRow;
}

/** The questions of a quiz as it is taken: active ones, in their order. */
export function quizQuestions(ctx: SandboxContext, quizId: number): QuestionRow[] {
  return sql(
    ctx.db,
    'SELECT * FROM quiz_questions WHERE quiz_id = ? AND is_active = 1 ORDER BY position, id',
  ).all(quizId) as QuestionRow[];
}

export function attemptsLeft(quiz: QuizRow, record: StudentQuizRow): number {
  return Math.max(0, quiz.max_attempts - record.attempt_consumed);
}

export function quizJson(ctx: SandboxContext, quiz: QuizRow, zone: string) {
  return {
    id: quiz.id,
    name: quiz.name,
    description: quiz.description,
    course: quiz.course_id === null ? null : courseJson(ctx, quiz.course_id),
    passing_score: quiz.passing_score,
    total_score: quiz.total_score,
    duration_in_minutes: quiz.duration_in_minutes,
    max_attempts: quiz.max_attempts,
    is_published: quiz.is_published === 1,
    valid_from: wallClockText(quiz.valid_from, zone),
    valid_to: wallClockText(quiz.valid_to, zone),
  };
}

/** The question as offered to the student: never its correct option. */
export function questionJson(question: QuestionRow, quiz: QuizRow) {
  return {
    id: question.id,
    question_title: question.question_title,
    option1: question.option1,
    option2: question.option2,
    option3: question.option3,
    option4: question.option4,
    question_type: question.question_type,
    is_active: question.is_active === 1,
    quiz_id: quiz.id,
    quiz_name: quiz.name,
  };
}

export function studentQuizJson(ctx: SandboxContext, record: StudentQuizRow, student: UserRow, zone: string) {
  const quiz = quizById(ctx, record.quiz_id);
  return {
    id: record.id,
    quiz: quizJson(ctx, quiz, zone),
    student: userJson(ctx, student, zone),
    marks: record.marks,
    result_status: record.result_status,
    status: record.attempt_consumed === 0 ? 'Assigned' : 'Attempted',
    is_active: true,
    attempt_consumed: record.attempt_consumed,
    attempt_remaining: attemptsLeft(quiz, record),
    submit_datetime: record.submitted_at === null ? null : wallClockText(record.submitted_at, zone),
    questions_count: quizQuestions(ctx, quiz.id).length,
    last_updated: wallClockText(record.last_updated, zone),
  };
}
