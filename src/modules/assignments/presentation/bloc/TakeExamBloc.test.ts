import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { TakeExamBloc } from './TakeExamBloc';
import { TakeExamFunctionEvent } from './TakeExamEvent';
import {
  FailedTakeExamState,
  LoadingTakeExamState,
  OfflineTakeExamState,
  SuccessTakeExamState,
  type TakeExamState,
} from './TakeExamState';
import { TakeExam } from '../../domain/entities/TakeExam';
import type { AssignmentsRepository } from '../../domain/repositories/AssignmentsRepository';
import { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import { OfflineFailure, ValidationFailure } from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { fakeRepository, settle } from '@/core/testing/results';

const answers = [{ question_id: 1, selected_option: 2 }];
const result = new TakeExam({ score: 80, message: 'Well done' });

function setUp() {
  const fake = fakeRepository<AssignmentsRepository>({ takeExam: result });
  const bloc = new TakeExamBloc(new AssignmentsUseCases(fake.repository));
  const states: TakeExamState[] = [];
  bloc.listen((state) => states.push(state));
  const sends = () => fake.calls.filter((call) => call.method === 'takeExam').length;
  return { fake, bloc, states, sends };
}

beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: { en: { translation: { validation_message: 'Refused' } } } });
});

describe('TakeExamBloc', () => {
  it('sends the answers with the record and shows the result', async () => {
    const { bloc, states, fake } = setUp();
    bloc.add(new TakeExamFunctionEvent(answers, 5));
    await settle();
    expect(fake.calls).toEqual([{ method: 'takeExam', args: [answers, 5] }]);
    expect(states.map((s) => s.constructor)).toEqual([LoadingTakeExamState, SuccessTakeExamState]);
    expect((states[1] as SuccessTakeExamState).result).toEqual(result);
  });

  it('never sends the same answers twice: not while one is on its way, nor after it was accepted', async () => {
    const { bloc, sends } = setUp();
    bloc.add(new TakeExamFunctionEvent(answers, 5));
    bloc.add(new TakeExamFunctionEvent([...answers], 5));
    await settle();
    bloc.add(new TakeExamFunctionEvent(answers, 5));
    await settle();
    expect(sends()).toBe(1);
  });

  it('sends refused or unsent answers again on the next submit', async () => {
    const { bloc, fake, states, sends } = setUp();
    fake.reply('takeExam', Result.failure(new ValidationFailure([])));
    fake.reply('takeExam', Result.failure(new OfflineFailure()));
    bloc.add(new TakeExamFunctionEvent(answers, 5));
    await settle();
    bloc.add(new TakeExamFunctionEvent(answers, 5));
    await settle();
    bloc.add(new TakeExamFunctionEvent(answers, 5));
    await settle();
    expect(sends()).toBe(3);
    expect(states.filter((s) => !(s instanceof LoadingTakeExamState)).map((s) => s.constructor)).toEqual([
      FailedTakeExamState,
      OfflineTakeExamState,
      SuccessTakeExamState,
    ]);
  });

  it('forgets what was sent on log-out, so another account may send the same answers', async () => {
    const { bloc, sends } = setUp();
    bloc.add(new TakeExamFunctionEvent(answers, 5));
    await settle();
    bloc.reset();
    bloc.add(new TakeExamFunctionEvent(answers, 5));
    await settle();
    expect(sends()).toBe(2);
  });
});
