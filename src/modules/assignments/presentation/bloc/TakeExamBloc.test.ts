import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { TakeExamBloc } from './TakeExamBloc';
import { type SubmittedAttempt, TakeExamFunctionEvent } from './TakeExamEvent';
import {
  FailedTakeExamState,
  InitialTakeExamState,
  LoadingTakeExamState,
  OfflineTakeExamState,
  SendingTakeExamState,
  SuccessTakeExamState,
  type TakeExamState,
} from './TakeExamState';
import { recordedSince } from '../../domain/entities/QuizAttempt';
import { StudentQuizes } from '../../domain/entities/StudentQuizes';
import { TakeExam } from '../../domain/entities/TakeExam';
import type { AssignmentsRepository } from '../../domain/repositories/AssignmentsRepository';
import { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import {
  DataTypeChangeFailure,
  type Failure,
  OfflineFailure,
  RefusedFailure,
  ServerFailure,
  TimeoutFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { changes } from '@/core/changes/changes';
import { Result } from '@/core/errors/Result';
import { fakeRepository, settle } from '@/core/testing/results';

const answers = [
  { question_id: 1, selected_option: 2 },
  { question_id: 2, selected_option: null },
];
const result = new TakeExam({ score: 80, message: 'Well done' });
const before = { consumed: 0, remaining: 3, submittedAt: null };
const attempt = (startedAt = 1000, sentUnconfirmed = false): SubmittedAttempt => ({
  startedAt,
  sentUnconfirmed,
  tallyBefore: before,
});

const record = (consumed: number, submitted: string | null = null) =>
  new StudentQuizes({
    id: 5,
    quiz: null,
    marks: consumed === 0 ? 0 : 50,
    resultStatus: consumed === 0 ? 'Pending' : 'Fail',
    attemptRemaining: 3 - consumed,
    attemptConsumed: consumed,
    submitDatetime: submitted,
  });
const notRecorded = Result.success([record(0)]);
const recorded = Result.success([record(1, '2026-03-29T10:00:00Z')]);

function setUp() {
  const fake = fakeRepository<AssignmentsRepository>({ takeExam: result });
  const bloc = new TakeExamBloc(new AssignmentsUseCases(fake.repository));
  const states: TakeExamState[] = [];
  bloc.listen((state) => states.push(state));
  const sends = () => fake.calls.filter((call) => call.method === 'takeExam').length;
  const asked = () => fake.calls.map((call) => call.method);
  return { fake, bloc, states, sends, asked };
}

beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    resources: { en: { translation: { server_message: 'Server trouble', validation_message: 'Refused' } } },
  });
});

describe('TakeExamBloc', () => {
  it('sends one answer per question with the record and shows the result', async () => {
    const { bloc, states, fake } = setUp();
    bloc.add(new TakeExamFunctionEvent(answers, 5, attempt()));
    await settle();
    expect(fake.calls).toEqual([{ method: 'takeExam', args: [answers, 5] }]);
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingTakeExamState,
      SendingTakeExamState,
      SuccessTakeExamState,
    ]);
    expect((states[2] as SuccessTakeExamState).result).toEqual(result);
  });

  // Accepted submissions are remembered per attempt: a retake is a new attempt, whatever its answers.
  it.each([
    ['the same attempt while the first is on its way: dropped', attempt(), false, 1],
    ['the same attempt after it was accepted: dropped', attempt(), true, 1],
    ['a retake with the same answers after the first was accepted: sent', attempt(2000), true, 2],
    ['a retake while the first is on its way: sent', attempt(2000), false, 2],
  ])('%s', async (_, second, waitForFirst, expected) => {
    const { bloc, sends } = setUp();
    bloc.add(new TakeExamFunctionEvent(answers, 5, attempt()));
    if (waitForFirst) await settle();
    bloc.add(new TakeExamFunctionEvent([...answers], 5, second));
    await settle();
    expect(sends()).toBe(expected);
  });

  it('sends refused or unsent answers of the same attempt again on the next submit', async () => {
    const { bloc, fake, states, sends } = setUp();
    fake.reply('takeExam', Result.failure(new ValidationFailure([])));
    fake.reply('takeExam', Result.failure(new OfflineFailure()));
    for (let i = 0; i < 3; i++) {
      bloc.add(new TakeExamFunctionEvent(answers, 5, attempt()));
      await settle();
    }
    expect(sends()).toBe(3);
    expect(states.filter((s) => !(s instanceof LoadingTakeExamState)).map((s) => s.constructor)).toEqual([
      FailedTakeExamState,
      OfflineTakeExamState,
      SuccessTakeExamState,
    ]);
    expect((states[2] as FailedTakeExamState).sentUnconfirmed).toBe(false);
  });

  it('forgets what was accepted on log-out, so another account may send the same attempt', async () => {
    const { bloc, sends } = setUp();
    bloc.add(new TakeExamFunctionEvent(answers, 5, attempt()));
    await settle();
    bloc.reset();
    bloc.add(new TakeExamFunctionEvent(answers, 5, attempt()));
    await settle();
    expect(sends()).toBe(2);
  });

  it('shows and announces nothing of a reply that arrives after log-out', async () => {
    const { bloc, states } = setUp();
    const submitted: unknown[] = [];
    const stop = changes.subscribe('quizSubmitted', (change) => {
      submitted.push(change);
    });
    bloc.add(new TakeExamFunctionEvent(answers, 5, attempt()));
    bloc.reset();
    await settle();
    stop();
    expect(bloc.state).toBeInstanceOf(InitialTakeExamState);
    expect(states.some((s) => s instanceof SuccessTakeExamState)).toBe(false);
    expect(submitted).toEqual([]);
  });
});

describe('a submission whose answer was never seen', () => {
  type Reply = Result<Failure, unknown> | null;
  const lost = Result.failure(new ServerFailure());
  // What went wrong, the replies to the exam and to the list, what the app asks in order, what it shows.
  it.each<[string, SubmittedAttempt, Reply, Reply, string[], string, boolean?]>([
    [
      'a lost reply; the list shows the attempt',
      attempt(),
      lost,
      recorded,
      ['takeExam', 'getQuizzesList'],
      'result 50 Fail',
    ],
    [
      'an unreadable reply; the list shows the attempt',
      attempt(),
      Result.failure(new DataTypeChangeFailure()),
      recorded,
      ['takeExam', 'getQuizzesList'],
      'result 50 Fail',
    ],
    [
      'a time-out; the list shows no attempt',
      attempt(),
      Result.failure(new TimeoutFailure()),
      notRecorded,
      ['takeExam', 'getQuizzesList'],
      'failed',
      true,
    ],
    [
      'a lost reply; the list fails too',
      attempt(),
      lost,
      lost,
      ['takeExam', 'getQuizzesList'],
      'failed',
      true,
    ],
    [
      'a refusal: an answer, so the list is not asked',
      attempt(),
      Result.failure(new ValidationFailure([])),
      null,
      ['takeExam'],
      'failed',
      false,
    ],
    [
      'a refusal with its reason: an answer too',
      attempt(),
      Result.failure(new RefusedFailure('Too many submissions.')),
      null,
      ['takeExam'],
      'failed',
      false,
    ],
    [
      'the next submit; the list shows the attempt: nothing is sent',
      attempt(1000, true),
      null,
      recorded,
      ['getQuizzesList'],
      'result 50 Fail',
    ],
    [
      'the next submit; the list shows no attempt: sent',
      attempt(1000, true),
      null,
      notRecorded,
      ['getQuizzesList', 'takeExam'],
      'result 80 Well done',
    ],
    [
      'the next submit offline: nothing is sent',
      attempt(1000, true),
      null,
      Result.failure(new OfflineFailure()),
      ['getQuizzesList'],
      'offline',
    ],
    [
      'the next submit; the list fails: nothing is sent',
      attempt(1000, true),
      null,
      lost,
      ['getQuizzesList'],
      'failed',
      true,
    ],
    [
      'the next submit of an attempt whose start the list never told: sent',
      { ...attempt(1000, true), tallyBefore: null },
      null,
      null,
      ['takeExam'],
      'result 80 Well done',
    ],
  ])('%s', async (_, submitted, examReply, listReply, expectedCalls, shown, unconfirmed) => {
    const { bloc, fake, states, asked } = setUp();
    if (examReply) fake.reply('takeExam', examReply);
    if (listReply) fake.reply('getQuizzesList', listReply);
    bloc.add(new TakeExamFunctionEvent(answers, 5, submitted));
    await settle();
    expect(asked()).toEqual(expectedCalls);
    const last = states.at(-1)!;
    const seen =
      last instanceof SuccessTakeExamState
        ? `result ${last.result.score} ${last.result.message}`
        : last instanceof OfflineTakeExamState
          ? 'offline'
          : 'failed';
    expect(seen).toBe(shown);
    if (unconfirmed !== undefined) expect((last as FailedTakeExamState).sentUnconfirmed).toBe(unconfirmed);
    expect(states.some((s) => s instanceof SendingTakeExamState)).toBe(expectedCalls.includes('takeExam'));
  });

  it.each([
    ['one attempt more', { consumed: 1, remaining: 2, submittedAt: null }, true],
    ['only a new submission time', { consumed: null, remaining: null, submittedAt: 'now' }, true],
    ['no change', before, false],
    ['nothing known', { consumed: null, remaining: null, submittedAt: null }, false],
  ])('reads %s in the list as a recorded attempt: %s', (_, now, expected) => {
    expect(recordedSince(before, now)).toBe(expected);
  });
});
