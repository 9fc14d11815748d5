import type { ExamAnswer } from './ExamAnswer';
import type { QuizPreview } from './QuizPreview';
import type { StudentQuizes } from './StudentQuizes';

/** What the quiz list says of a record's attempts; a change from it means an attempt was recorded. */
export interface AttemptTally {
  readonly consumed: number | null;
  readonly remaining: number | null;
  readonly submittedAt: string | null;
}

/**
 * A quiz being taken, as it is kept across a lost connection and a restart. Its time is counted, not
 * read off the wall clock, so setting the device's clock moves nothing.
 */
export interface QuizAttempt {
  /** Who takes it: a quiz left by one account never comes back for another. */
  readonly studentId: number | null;
  readonly studentQuizId: number;
  readonly preview: QuizPreview;
  /** The chosen position of each question, in question order; null where none is chosen. */
  readonly answers: readonly (number | null)[];
  readonly index: number;
  /** Milliseconds since the epoch at the start; with the record, what tells one attempt from a retake. */
  readonly startedAt: number;
  /** The time used so far, in milliseconds, never more than the duration. */
  readonly elapsedMs: number;
  /** The answers were submitted while offline and go out when the connection returns. */
  readonly pendingSubmission: boolean;
  /** A submission went out and no answer to it was seen: the server may hold it. */
  readonly sentUnconfirmed: boolean;
  /** The record's attempts when the quiz was started; null when the list did not say. */
  readonly tallyBefore: AttemptTally | null;
}

export function tallyOf(record: StudentQuizes): AttemptTally {
  return {
    consumed: record.attemptConsumed,
    remaining: record.attemptRemaining,
    submittedAt: record.submitDatetime,
  };
}

/** Whether the record shows an attempt more than it did at the start. */
export function recordedSince(before: AttemptTally, now: AttemptTally): boolean {
  if (before.consumed !== null && now.consumed !== null && now.consumed > before.consumed) return true;
  if (before.remaining !== null && now.remaining !== null && now.remaining < before.remaining) return true;
  return now.submittedAt !== null && now.submittedAt !== before.submittedAt;
}

export function startAttempt(
  preview: QuizPreview,
  studentQuizId: number,
  studentId: number | null,
  tallyBefore: AttemptTally | null,
  now: number,
): QuizAttempt {
  return {
    studentId,
    studentQuizId,
    preview,
    answers: preview.questions.map(() => null),
    index: 0,
    startedAt: now,
    elapsedMs: 0,
    pendingSubmission: false,
    sentUnconfirmed: false,
    tallyBefore,
  };
}

export function durationMs(attempt: QuizAttempt): number {
  return (attempt.preview.quiz.durationInMinutes ?? 0) * 60_000;
}

/** The time used, kept within 0 and the duration. */
export function boundedElapsed(attempt: QuizAttempt, elapsedMs: number): number {
  return Math.min(durationMs(attempt), Math.max(0, elapsedMs));
}

/**
 * After a restart the time counted is lost with the page: the wall clock since the start stands in,
 * never less than the time already counted and never more than the duration.
 */
export function elapsedAfterRestart(attempt: QuizAttempt, wallNow: number): number {
  return boundedElapsed(attempt, Math.max(attempt.elapsedMs, wallNow - attempt.startedAt));
}

export function isTimeUp(attempt: QuizAttempt): boolean {
  return attempt.elapsedMs >= durationMs(attempt);
}

/** One answer per question, in question order, each with its 1-based choice or null. */
export function examAnswers(attempt: QuizAttempt): ExamAnswer[] {
  return attempt.preview.questions.map((question, i) => {
    const chosen = attempt.answers[i];
    return { question_id: question.id, selected_option: chosen == null ? null : chosen + 1 };
  });
}

export function allAnswered(attempt: QuizAttempt): boolean {
  return attempt.answers.every((answer) => answer != null);
}

/** The first of the attempt's own rules it breaks, or null when it keeps them all. */
export function brokenRule(attempt: QuizAttempt): string | null {
  const questions = attempt.preview.questions;
  if (questions.length === 0) return 'no questions';
  if (durationMs(attempt) <= 0) return 'no duration';
  if (attempt.index < 0 || attempt.index >= questions.length) {
    return `index ${attempt.index} of ${questions.length} questions`;
  }
  if (attempt.answers.length !== questions.length) {
    return `${attempt.answers.length} answers to ${questions.length} questions`;
  }
  const wrong = attempt.answers.findIndex(
    (answer, i) => answer !== null && (answer < 0 || answer >= questions[i].choices.length),
  );
  if (wrong !== -1) return `answer ${attempt.answers[wrong]} to question ${wrong + 1}`;
  if (!Number.isFinite(attempt.startedAt)) return 'no start';
  if (!(attempt.elapsedMs >= 0 && attempt.elapsedMs <= durationMs(attempt))) {
    return `${attempt.elapsedMs} ms used of ${durationMs(attempt)}`;
  }
  return null;
}
