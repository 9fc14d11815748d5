import type { QuizAttempt } from '../entities/QuizAttempt';

/** Where the quiz being taken is kept on the device. */
export abstract class QuizAttemptStore {
  abstract load(): Promise<QuizAttempt | null>;
  abstract save(attempt: QuizAttempt): Promise<void>;
  abstract clear(): Promise<void>;
}
