import { describe, expect, it } from 'vitest';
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

function setUp(start = Date.UTC(2026, 2, 29, 0, 30)) {
  const store = new MemoryStore();
  let now = start;
  const clock = { advance: (ms: number) => (now += ms), now: () => now };
  const make = () => new QuizAttemptCubit(new QuizAttemptLocalDataSource(store), clock.now);
  return { store, clock, make };
}

describe('a quiz attempt', () => {
  it('offers options 1, 2 and 4 of a question without option3, and sends the third as 3', () => {
    const { make } = setUp();
    const cubit = make();
    cubit.start(preview, 77, 5);
    cubit.choose(0);
    cubit.goTo(1);
    expect(cubit.attempt!.preview.questions[1].choices).toEqual(['a', 'b', 'Noon']);
    cubit.choose(2);
    expect(examAnswers(cubit.attempt!)).toEqual([
      { question_id: 11, selected_option: 1 },
      { question_id: 12, selected_option: 3 },
    ]);
    expect(allAnswered(cubit.attempt!)).toBe(false);
  });

  it('keeps answers when moving back and forth', () => {
    const cubit = setUp().make();
    cubit.start(preview, 77, 5);
    cubit.choose(1);
    cubit.goTo(1);
    cubit.choose(0);
    cubit.goTo(0);
    expect(cubit.attempt!.answers).toEqual([1, 0, null]);
    expect(cubit.attempt!.index).toBe(0);
  });

  it('comes back after a restart at the same question with its answers and its deadline', async () => {
    const { make, clock } = setUp();
    const first = make();
    first.start(preview, 77, 5);
    first.choose(3);
    first.goTo(2);
    await settle();
    clock.advance(20_000);
    const second = make();
    const restored = await second.restore();
    expect(restored).toEqual(first.attempt);
    expect(restored!.deadline - clock.now()).toBe(40_000);
    expect((second.state as ActiveQuizAttemptState).phase).toBe('answering');
  });

  it('restores a quiz whose deadline passed while closed as time up, its answers locked', async () => {
    const { make, clock } = setUp();
    const first = make();
    first.start(preview, 77, 5);
    first.choose(1);
    await settle();
    clock.advance(61_000);
    const second = make();
    await second.restore();
    expect(second.phase).toBe('timeUp');
    second.choose(2);
    expect(second.attempt!.answers).toEqual([1, null, null]);
  });

  it('restores an offline submission as waiting for the connection', async () => {
    const { make } = setUp();
    const first = make();
    first.start(preview, 77, 5);
    first.waitForConnection();
    await settle();
    const second = make();
    await second.restore();
    expect(second.phase).toBe('waitingForConnection');
    second.keepAfterRefusal();
    expect(second.attempt!.pendingSubmission).toBe(false);
  });

  it('forgets the quiz on finishing and on log-out', async () => {
    const { make, store } = setUp();
    const cubit = make();
    cubit.start(preview, 77, 5);
    await settle();
    cubit.reset();
    await settle();
    expect(cubit.state).toBeInstanceOf(NoQuizAttemptState);
    expect(await make().restore()).toBeNull();
    expect(await store.get('quiz_attempt')).toBeNull();
  });

  it('drops a stored record that does not read back', async () => {
    const { make, store } = setUp();
    await store.set('quiz_attempt', '{"studentQuizId": "x"}');
    expect(await make().restore()).toBeNull();
    expect(await store.get('quiz_attempt')).toBeNull();
  });
});
