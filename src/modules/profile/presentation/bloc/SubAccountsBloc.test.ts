import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { GetSubAccountsBloc } from './GetSubAccountsBloc';
import { GetAllSubAccountsEvent } from './GetSubAccountsEvent';
import { SubAccountsBloc } from './SubAccountsBloc';
import {
  AddSubAccountEvent,
  DeleteSubAccountEvent,
  RegeneratePassCodeEvent,
  type SubAccountsEvent,
  UpdateSubAccountEvent,
} from './SubAccountsEvent';
import { isSubAccountsFailure, type SubAccountsState } from './SubAccountsState';
import { Kid } from '../../domain/entities/Kid';
import type { ProfileRepository } from '../../domain/repositories/ProfileRepository';
import { ProfileUseCases } from '../../domain/usecases/ProfileUseCases';
import { Gender } from '@/modules/auth/domain/entities/Gender';
import {
  type Failure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { fakeRepository, settle } from '@/core/testing/results';

const kid = new Kid({
  id: 4,
  username: 'omar4',
  accessCode: '246810',
  firstName: 'Omar',
  lastName: 'Saleh',
  dateOfBirth: '2016-03-01',
  gender: Gender.Male,
  isActive: true,
  passcodeUpdatedOn: null,
});

beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          server_message: 'Server error',
          offline_message: 'Offline',
          unAuth_message: 'Sign in',
        },
      },
    },
  });
});

type Method = keyof ProfileRepository;

async function run(method: Method, event: SubAccountsEvent, reply: Result<Failure, unknown>) {
  const fake = fakeRepository<ProfileRepository>();
  fake.reply(method, reply);
  const bloc = new SubAccountsBloc(new ProfileUseCases(fake.repository));
  const states: SubAccountsState[] = [];
  bloc.listen((state) => states.push(state));
  bloc.add(event);
  await settle();
  return { states, calls: fake.calls };
}

const describeState = (state: SubAccountsState) =>
  [state.constructor.name, isSubAccountsFailure(state) ? state.message : undefined].filter(Boolean);

const operations: [string, Method, SubAccountsEvent, string][] = [
  ['add', 'addSubAccount', new AddSubAccountEvent(kid), 'AddSubAccount'],
  ['update', 'updateSubAccount', new UpdateSubAccountEvent(kid), 'UpdateSubAccount'],
  ['renew', 'regeneratePassCode', new RegeneratePassCodeEvent(kid), 'RegeneratePassCode'],
];

describe('SubAccountsBloc', () => {
  describe.each(operations)('%s', (_, method, event, name) => {
    it.each([
      ['a value', Result.success(undefined), [`Success${name}State`]],
      ['offline', Result.failure(new OfflineFailure()), ['OfflineSubAccountsState', 'Offline']],
      [
        'unauthorized',
        Result.failure(new UnauthorizedFailure()),
        ['UnauthorizedSubAccountsState', 'Sign in'],
      ],
      [
        'a validation failure',
        Result.failure(new ValidationFailure([{ first_name: 'x' }])),
        ['ValidationSubAccountsState'],
      ],
      ['a server failure', Result.failure(new ServerFailure()), [`Failed${name}State`, 'Server error']],
    ])('after %s emits loading, then the outcome with the text to show', async (__, reply, outcome) => {
      const { states, calls } = await run(method, event, reply);
      expect(states.map(describeState)).toEqual([['LoadingSubAccountsState'], outcome]);
      expect(calls).toEqual([{ method, args: [kid] }]);
    });
  });

  it.each([
    ['a value', Result.success(undefined), ['SuccessDeleteSubAccountState']],
    ['offline', Result.failure(new OfflineFailure()), ['FailedDeleteSubAccountState', 'Offline']],
    [
      'a validation failure',
      Result.failure(new ValidationFailure([])),
      ['FailedDeleteSubAccountState', 'Server error'],
    ],
  ])('delete after %s emits loading, then its outcome', async (_, reply, outcome) => {
    const { states, calls } = await run('deleteSubAccount', new DeleteSubAccountEvent(4), reply);
    expect(states.map(describeState)).toEqual([['LoadingSubAccountsState'], outcome]);
    expect(calls).toEqual([{ method: 'deleteSubAccount', args: [4] }]);
  });
});

describe('GetSubAccountsBloc', () => {
  it('lists the children, and after a reset drops a reply that was on its way', async () => {
    let answer: (result: Result<Failure, Kid[]>) => void = () => undefined;
    const fake = fakeRepository<ProfileRepository>({ getSubAccounts: [kid] });
    const bloc = new GetSubAccountsBloc(new ProfileUseCases(fake.repository));
    bloc.add(new GetAllSubAccountsEvent());
    await settle();
    expect(bloc.state.constructor.name).toBe('SuccessGetAllSubAccountsState');

    const slow = new ProfileUseCases({
      ...fake.repository,
      getSubAccounts: () => new Promise((resolve) => (answer = resolve)),
    } as ProfileRepository);
    const late = new GetSubAccountsBloc(slow);
    late.add(new GetAllSubAccountsEvent());
    late.reset();
    answer(Result.success([kid]));
    await settle();
    expect(late.state.constructor.name).toBe('GetSubAccountsInitial');
  });
});
