import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuizAttemptCubit } from './QuizAttemptCubit';
import { ActiveQuizAttemptState, NoQuizAttemptState } from './QuizAttemptState';
import { QuizAttemptLocalDataSource } from '../../data/datasources/QuizAttemptLocalDataSource';
import { allAnswered, examAnswers } from '../../domain/entities/QuizAttempt';
import { Questions } from '../../domain/entities/Questions';
import { Quiz } from '../../domain/entities/Quiz';
import { QuizPreview } from '../../domain/entities/QuizPreview';
import { MemoryStore } from '@/core/testing/MemoryStore';
import { settle } from '@/core/testing/results';

const question = (id: number, option3: string | null = 'c', option4: string | null = 'd') =>
  new Questions({ id, questionTitle: `Q${id}`, option1: 'a', option2: 'b', option3, option4 });

const preview = new QuizPreview({
  quiz: new Quiz({ id: 9, name: 'Tajweed', passingScore: 60, durationInMinutes: 1 }),
  questions: [question(11), question(12, null, 'Noon'), question(13)],
});

const tally = { consumed: 0, remaining: 3, submittedAt: null };
const start = Date.UTC(2026, 2, 29, 0, 30);

function setUp() {
  const store = new MemoryStore();
  let now = start;
  const clock = { advance: (ms: number) => (now += ms), now: () => now };
  const make = () => new QuizAttemptCubit(new QuizAttemptLocalDataSource(store), clock.now);
  return { store, clock, make };
}

afterEach(() => vi.restoreAllMocks());

describe('a quiz attempt', () => {
  it('sends one answer per question in order, an unanswered one as null; option4 is the third choice without option3', () => {
    const cubit = setUp().make();
    cubit.start(preview, 77, 5, tally);
    cubit.choose(0);
    cubit.goTo(1);
    expect(cubit.attempt!.preview.questions[1].choices).toEqual(['a', 'b', 'Noon']);
    cubit.choose(2);
    expect(examAnswers(cubit.attempt!)).toEqual([
      { question_id: 11, selected_option: 1 },
      { question_id: 12, selected_option: 3 },
      { question_id: 13, selected_option: null },
    ]);
    expect(allAnswered(cubit.attempt!)).toBe(false);
  });

  it('keeps answers when moving back and forth', () => {
    const cubit = setUp().make();
    cubit.start(preview, 77, 5, tally);
    cubit.choose(1);
    cubit.goTo(1);
    cubit.choose(0);
    cubit.goTo(0);
    expect(cubit.attempt!.answers).toEqual([1, 0, null]);
    expect(cubit.attempt!.index).toBe(0);
  });

  it('comes back after a restart at the same question with its answers and the time it had used', async () => {
    const { make, clock } = setUp();
    const first = make();
    first.start(preview, 77, 5, tally);
    first.choose(3);
    first.goTo(2);
    first.countTime(20_000);
    await settle();
    clock.advance(20_000);
    const second = make();
    const restored = await second.restore();
    expect(restored).toEqual(first.attempt);
    expect(restored!.elapsedMs).toBe(20_000);
    expect(second.phase).toBe('answering');
  });

  it.each([
    ['the clock set back an hour', -3_600_000, 25_000, 'answering'],
    ['the clock set back a year', -365 * 86_400_000, 25_000, 'answering'],
    ['a minute closed', 35_000, 60_000, 'timeUp'],
    ['the clock set forward a day', 86_400_000, 60_000, 'timeUp'],
  ])(
    'after a restart with %s, counts from the start instant, never less than counted nor more than the duration',
    async (_, shift, elapsed, phase) => {
      const { make, clock } = setUp();
      const first = make();
      first.start(preview, 77, 5, tally);
      clock.advance(25_000);
      first.countTime(25_000);
      await settle();
      clock.advance(shift);
      const second = make();
      expect((await second.restore())!.elapsedMs).toBe(elapsed);
      expect(second.phase).toBe(phase);
    },
  );

  it('locks the answers of a quiz whose time ran out while closed', async () => {
    const { make, clock } = setUp();
    const first = make();
    first.start(preview, 77, 5, tally);
    first.choose(1);
    await settle();
    clock.advance(61_000);
    const second = make();
    await second.restore();
    expect(second.phase).toBe('timeUp');
    second.choose(2);
    expect(second.attempt!.answers).toEqual([1, null, null]);
  });

  it('keeps across a restart a submission waiting for the connection and one sent without an answer', async () => {
    const { make } = setUp();
    const first = make();
    first.start(preview, 77, 5, tally);
    first.waitForConnection();
    await settle();
    const waiting = make();
    await waiting.restore();
    expect(waiting.phase).toBe('waitingForConnection');
    waiting.sending();
    await settle();
    const sent = make();
    expect((await sent.restore())!.sentUnconfirmed).toBe(true);
    expect(sent.phase).toBe('answering');
    sent.keepAfterFailure();
    expect(sent.attempt!.sentUnconfirmed).toBe(true);
    sent.keepAfterFailure(false);
    expect(sent.attempt!.sentUnconfirmed).toBe(false);
  });

  it('forgets the quiz on finishing and on log-out', async () => {
    const { make, store } = setUp();
    const cubit = make();
    cubit.start(preview, 77, 5, tally);
    await settle();
    cubit.reset();
    await settle();
    expect(cubit.state).toBeInstanceOf(NoQuizAttemptState);
    expect(await make().restore()).toBeNull();
    expect(await store.get('quiz_attempt')).toBeNull();
  });
});

describe('the stored attempt', () => {
  async function storedRecord(): Promise<Record<string, unknown>> {
    const { make, store } = setUp();
    make().start(preview, 77, 5, tally);
    await settle();
    return JSON.parse((await store.get('quiz_attempt'))!);
  }

  it.each([
    ['does not read back', () => ({ studentQuizId: 'x' }), 'does not read back'],
    ['has an index past its questions', (r: object) => ({ ...r, index: 99 }), 'index 99 of 3 questions'],
    ['has a negative index', (r: object) => ({ ...r, index: -1 }), 'index -1 of 3 questions'],
    ['has fewer answers than questions', (r: object) => ({ ...r, answers: [0] }), '1 answers to 3 questions'],
    [
      'chose a choice the question lacks',
      (r: object) => ({ ...r, answers: [0, 3, null] }),
      'answer 3 to question 2',
    ],
    ['has no questions', (r: object) => ({ ...r, questions: [], answers: [], index: 0 }), 'no questions'],
    [
      'used more time than the quiz has',
      (r: object) => ({ ...r, elapsedMs: 61_000 }),
      '61000 ms used of 60000',
    ],
  ])('that %s is dropped with a log line, never reopened', async (_, change, reason) => {
    const { make, store } = setUp();
    await store.set('quiz_attempt', JSON.stringify(change(await storedRecord())));
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const cubit = make();
    expect(await cubit.restore()).toBeNull();
    expect(cubit.state).toBeInstanceOf(NoQuizAttemptState);
    expect(await store.get('quiz_attempt')).toBeNull();
    expect(log).toHaveBeenCalledWith(`QUIZ ATTEMPT dropped: ${reason}`);
  });

  it('of an earlier version, with a deadline in place of the start, reads back with its time', async () => {
    const { make, store, clock } = setUp();
    const older = await storedRecord();
    for (const key of ['startedAt', 'elapsedMs', 'sentUnconfirmed', 'tallyBefore']) delete older[key];
    await store.set('quiz_attempt', JSON.stringify({ ...older, deadline: start + 60_000 }));
    clock.advance(40_000);
    const cubit = make();
    const restored = await cubit.restore();
    expect(restored).toMatchObject({ startedAt: start, elapsedMs: 40_000, tallyBefore: null });
    expect(cubit.state).toBeInstanceOf(ActiveQuizAttemptState);
  });
});
