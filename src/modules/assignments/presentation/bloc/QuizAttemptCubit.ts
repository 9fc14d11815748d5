import {
  ActiveQuizAttemptState,
  NoQuizAttemptState,
  type QuizAttemptPhase,
  type QuizAttemptState,
  SubmittedQuizAttemptState,
} from './QuizAttemptState';
import { type QuizAttempt, startAttempt } from '../../domain/entities/QuizAttempt';
import type { QuizPreview } from '../../domain/entities/QuizPreview';
import type { QuizAttemptStore } from '../../domain/repositories/QuizAttemptStore';
import { Cubit } from '@/core/bloc/Cubit';

/** The quiz being taken; every change is stored at once, so a restart finds it as it was. */
export class QuizAttemptCubit extends Cubit<QuizAttemptState> {
  constructor(
    private readonly store: QuizAttemptStore,
    private readonly now: () => number = Date.now,
  ) {
    super(new NoQuizAttemptState());
  }

  get attempt(): QuizAttempt | null {
    return this.state instanceof ActiveQuizAttemptState ? this.state.attempt : null;
  }

  get phase(): QuizAttemptPhase | null {
    return this.state instanceof ActiveQuizAttemptState ? this.state.phase : null;
  }

  /** At start: the stored quiz, if any, with its time left from its deadline. */
  async restore(): Promise<QuizAttempt | null> {
    const attempt = await this.store.load();
    if (attempt) this.put(attempt, this.phaseOf(attempt));
    return attempt;
  }

  start(preview: QuizPreview, studentQuizId: number, studentId: number | null): void {
    this.put(startAttempt(preview, studentQuizId, studentId, this.now()), 'answering');
  }

  choose(position: number): void {
    const attempt = this.attempt;
    if (!attempt || this.phase !== 'answering') return;
    const answers = attempt.answers.map((answer, i) => (i === attempt.index ? position : answer));
    this.put({ ...attempt, answers }, 'answering');
  }

  goTo(index: number): void {
    const attempt = this.attempt;
    if (!attempt || index < 0 || index >= attempt.preview.questions.length) return;
    this.put({ ...attempt, index }, this.phase ?? 'answering');
  }

  /** The time is up: the answers given can no longer change. */
  lockForTimeUp(): void {
    const attempt = this.attempt;
    if (attempt && this.phase === 'answering') this.put(attempt, 'timeUp');
  }

  /** The submission found no connection: it is kept and sent when the connection returns. */
  waitForConnection(): void {
    const attempt = this.attempt;
    if (attempt) this.put({ ...attempt, pendingSubmission: true }, 'waitingForConnection');
  }

  /** After a refused submission the answers stay, in the phase they were in. */
  keepAfterRefusal(): void {
    const attempt = this.attempt;
    if (attempt) this.put({ ...attempt, pendingSubmission: false }, this.phaseOf(attempt));
  }

  /** The answers were accepted: nothing is left to send, whatever happens next. */
  accepted(): void {
    const attempt = this.attempt;
    if (!attempt) return;
    void this.store.clear();
    this.emit(new SubmittedQuizAttemptState(attempt));
  }

  /** The result was seen, or the student left the quiz on purpose. */
  finish(): void {
    void this.store.clear();
    this.emit(new NoQuizAttemptState());
  }

  /** Log-out: nothing of this quiz stays for the next user. */
  reset(): void {
    this.finish();
  }

  private phaseOf(attempt: QuizAttempt): QuizAttemptPhase {
    if (attempt.pendingSubmission) return 'waitingForConnection';
    return attempt.deadline <= this.now() ? 'timeUp' : 'answering';
  }

  private put(attempt: QuizAttempt, phase: QuizAttemptPhase): void {
    void this.store.save(attempt);
    this.emit(new ActiveQuizAttemptState(attempt, phase));
  }
}
