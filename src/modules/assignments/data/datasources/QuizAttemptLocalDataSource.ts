import { z } from 'zod/mini';
import type { QuizAttempt } from '../../domain/entities/QuizAttempt';
import { Questions } from '../../domain/entities/Questions';
import { Quiz } from '../../domain/entities/Quiz';
import { QuizPreview } from '../../domain/entities/QuizPreview';
import { QuizAttemptStore } from '../../domain/repositories/QuizAttemptStore';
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
  deadline: z.number(),
  pendingSubmission: z.boolean(),
});

/** The quiz being taken, in the preference store; a record that does not read back is dropped. */
export class QuizAttemptLocalDataSource extends QuizAttemptStore {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async load(): Promise<QuizAttempt | null> {
    const json = await this.store.get(storeKey);
    if (json === null) return null;
    let parsed: z.infer<typeof stored>;
    try {
      parsed = stored.parse(JSON.parse(json));
    } catch {
      await this.clear();
      return null;
    }
    return {
      studentId: parsed.studentId,
      studentQuizId: parsed.studentQuizId,
      preview: new QuizPreview({
        quiz: new Quiz(parsed.quiz),
        questions: parsed.questions.map((question) => new Questions(question)),
      }),
      answers: parsed.answers,
      index: parsed.index,
      deadline: parsed.deadline,
      pendingSubmission: parsed.pendingSubmission,
    };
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
        deadline: attempt.deadline,
        pendingSubmission: attempt.pendingSubmission,
      }),
    );
  }

  async clear(): Promise<void> {
    await this.store.remove(storeKey);
  }
}
