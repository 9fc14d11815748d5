import {
  ActiveQuizAttemptState,
  NoQuizAttemptState,
  type QuizAttemptPhase,
  type QuizAttemptState,
  SubmittedQuizAttemptState,
} from './QuizAttemptState';
import {
  type AttemptTally,
  boundedElapsed,
  durationMs,
  elapsedAfterRestart,
  isTimeUp,
  type QuizAttempt,
  startAttempt,
} from '../../domain/entities/QuizAttempt';
import type { QuizPreview } from '../../domain/entities/QuizPreview';
import type { QuizAttemptStore } from '../../domain/repositories/QuizAttemptStore';
import { Cubit } from '@/core/bloc/Cubit';

/**
 * The quiz being taken; every change is stored at once, so a restart finds it as it was. The wall clock
 * is read at the start and after a restart only; the screen counts the time in between.
 */
export class QuizAttemptCubit extends Cubit<QuizAttemptState> {
  constructor(
    private readonly store: QuizAttemptStore,
    private readonly wallClock: () => number = Date.now,
  ) {
    super(new NoQuizAttemptState());
  }

  get attempt(): QuizAttempt | null {
    return this.state instanceof ActiveQuizAttemptState ? this.state.attempt : null;
  }

  get phase(): QuizAttemptPhase | null {
    return this.state instanceof ActiveQuizAttemptState ? this.state.phase : null;
  }

  /** At start: the stored quiz, if any, with the time it has used. */
  async restore(): Promise<QuizAttempt | null> {
    const stored = await this.store.load();
    if (!stored) return null;
    const attempt = { ...stored, elapsedMs: elapsedAfterRestart(stored, this.wallClock()) };
    this.put(attempt, this.phaseOf(attempt));
    return attempt;
  }

  start(
    preview: QuizPreview,
    studentQuizId: number,
    studentId: number | null,
    tallyBefore: AttemptTally | null,
  ): void {
    this.put(startAttempt(preview, studentQuizId, studentId, tallyBefore, this.wallClock()), 'answering');
  }

  /** The screen's count of the time used; it only ever grows. */
  countTime(elapsedMs: number): void {
    const attempt = this.attempt;
    if (!attempt || elapsedMs <= attempt.elapsedMs) return;
    this.put({ ...attempt, elapsedMs: boundedElapsed(attempt, elapsedMs) }, this.phase ?? 'answering');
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
    if (!attempt || this.phase !== 'answering') return;
    this.put({ ...attempt, elapsedMs: durationMs(attempt) }, 'timeUp');
  }

  /** The submission found no connection: it is kept and sent when the connection returns. */
  waitForConnection(): void {
    const attempt = this.attempt;
    if (attempt) this.put({ ...attempt, pendingSubmission: true }, 'waitingForConnection');
  }

  /** The answers are on their way: until an answer comes, the server may hold them. */
  sending(): void {
    this.settleSubmission(true);
  }

  /**
   * After a failed submission the answers stay, in the phase they were in. A refusal is an answer; a
   * reply that never came leaves the submission unconfirmed; without a word on it, that stays as it was.
   */
  keepAfterFailure(sentUnconfirmed = this.attempt?.sentUnconfirmed ?? false): void {
    this.settleSubmission(sentUnconfirmed);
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

  private settleSubmission(sentUnconfirmed: boolean): void {
    const attempt = this.attempt;
    if (!attempt) return;
    const next = { ...attempt, pendingSubmission: false, sentUnconfirmed };
    this.put(next, this.phaseOf(next));
  }

  private phaseOf(attempt: QuizAttempt): QuizAttemptPhase {
    if (attempt.pendingSubmission) return 'waitingForConnection';
    return isTimeUp(attempt) ? 'timeUp' : 'answering';
  }

  private put(attempt: QuizAttempt, phase: QuizAttemptPhase): void {
    void this.store.save(attempt);
    this.emit(new ActiveQuizAttemptState(attempt, phase));
  }
}
