import type { ExamAnswer } from './ExamAnswer';
import type { QuizPreview } from './QuizPreview';

/**
 * A quiz being taken, as it is kept across a lost connection and a restart. The deadline is an
 * instant, so the time left is the same whenever and wherever the quiz is reopened.
 */
export interface QuizAttempt {
  /** Who takes it: a quiz left by one account never comes back for another. */
  readonly studentId: number | null;
  readonly studentQuizId: number;
  readonly preview: QuizPreview;
  /** The chosen position of each question, in question order; null where none is chosen. */
  readonly answers: readonly (number | null)[];
  readonly index: number;
  /** Milliseconds since the epoch at which the time is up. */
  readonly deadline: number;
  /** The answers were submitted while offline and go out when the connection returns. */
  readonly pendingSubmission: boolean;
}

export function startAttempt(
  preview: QuizPreview,
  studentQuizId: number,
  studentId: number | null,
  now: number,
): QuizAttempt {
  return {
    studentId,
    studentQuizId,
    preview,
    answers: preview.questions.map(() => null),
    index: 0,
    deadline: now + (preview.quiz.durationInMinutes ?? 0) * 60_000,
    pendingSubmission: false,
  };
}

/** The answers given, in question order, each with its 1-based choice. */
export function examAnswers(attempt: QuizAttempt): ExamAnswer[] {
  return attempt.preview.questions.flatMap((question, i) => {
    const chosen = attempt.answers[i];
    return chosen == null ? [] : [{ question_id: question.id, selected_option: chosen + 1 }];
  });
}

export function allAnswered(attempt: QuizAttempt): boolean {
  return attempt.answers.every((answer) => answer != null);
}
