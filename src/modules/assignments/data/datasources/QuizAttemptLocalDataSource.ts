import { z } from 'zod/mini';
import { brokenRule, durationMs, type QuizAttempt } from '../../domain/entities/QuizAttempt';
import { Questions } from '../../domain/entities/Questions';
import { Quiz } from '../../domain/entities/Quiz';
import { QuizPreview } from '../../domain/entities/QuizPreview';
import { QuizAttemptStore } from '../../domain/repositories/QuizAttemptStore';
import { failureLog } from '@/core/platform/devLog';
import type { KeyValueStore } from '@/core/platform/KeyValueStore';

const storeKey = 'quiz_attempt';

const text = z.nullable(z.string());
const int = z.nullable(z.int());

const stored = z.object({
  studentId: int,
  studentQuizId: z.int(),
  quiz: z.object({ id: int, name: text, passingScore: int, durationInMinutes: int }),
  questions: z.array(
    z.object({ id: int, questionTitle: text, option1: text, option2: text, option3: text, option4: text }),
  ),
  answers: z.array(z.nullable(z.int())),
  index: z.int(),
  startedAt: z.optional(z.number()),
  elapsedMs: z.optional(z.number()),
  /** Written by earlier versions in place of the start and the time used. */
  deadline: z.optional(z.number()),
  pendingSubmission: z.boolean(),
  sentUnconfirmed: z.optional(z.boolean()),
  tallyBefore: z.optional(z.nullable(z.object({ consumed: int, remaining: int, submittedAt: text }))),
});

/**
 * The quiz being taken, in the preference store. A record that does not read back, or that breaks the
 * attempt's own rules, is dropped with a log line and never reopened.
 */
export class QuizAttemptLocalDataSource extends QuizAttemptStore {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async load(): Promise<QuizAttempt | null> {
    const json = await this.store.get(storeKey);
    if (json === null) return null;
    let attempt: QuizAttempt;
    try {
      attempt = attemptOf(stored.parse(JSON.parse(json)));
    } catch {
      return this.drop('does not read back');
    }
    const broken = brokenRule(attempt);
    return broken === null ? attempt : this.drop(broken);
  }

  async save(attempt: QuizAttempt): Promise<void> {
    const { quiz, questions } = attempt.preview;
    await this.store.set(
      storeKey,
      JSON.stringify({
        studentId: attempt.studentId,
        studentQuizId: attempt.studentQuizId,
        quiz: { ...quiz },
        questions: questions.map((question) => ({ ...question })),
        answers: attempt.answers,
        index: attempt.index,
        startedAt: attempt.startedAt,
        elapsedMs: attempt.elapsedMs,
        pendingSubmission: attempt.pendingSubmission,
        sentUnconfirmed: attempt.sentUnconfirmed,
        tallyBefore: attempt.tallyBefore,
      }),
    );
  }

  async clear(): Promise<void> {
    await this.store.remove(storeKey);
  }

  private async drop(reason: string): Promise<null> {
    failureLog(`QUIZ ATTEMPT dropped: ${reason}`);
    await this.clear();
    return null;
  }
}

function attemptOf(parsed: z.infer<typeof stored>): QuizAttempt {
  const attempt: QuizAttempt = {
    studentId: parsed.studentId,
    studentQuizId: parsed.studentQuizId,
    preview: new QuizPreview({
      quiz: new Quiz(parsed.quiz),
      questions: parsed.questions.map((question) => new Questions(question)),
    }),
    answers: parsed.answers,
    index: parsed.index,
    startedAt: parsed.startedAt ?? Number.NaN,
    elapsedMs: parsed.elapsedMs ?? 0,
    pendingSubmission: parsed.pendingSubmission,
    sentUnconfirmed: parsed.sentUnconfirmed ?? false,
    tallyBefore: parsed.tallyBefore ?? null,
  };
  if (parsed.startedAt !== undefined || parsed.deadline === undefined) return attempt;
  return { ...attempt, startedAt: parsed.deadline - durationMs(attempt) };
}
