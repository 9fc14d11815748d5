import { describe, expect, it } from 'vitest';
import { runFilterSession } from './runFilterSession';
import { TutorsBloc } from '../bloc/TutorsBloc';
import { GetAllTutors } from '../bloc/TutorsEvent';
import {
  FailedGetAllTutorsState,
  LoadingTutorState,
  SuccessGetAllTutorsState,
  SuccessGetFilterOptions,
  type TutorsState,
} from '../bloc/TutorsState';
import { FilterOptions } from '../../domain/entities/FilterOptions';
import type { Tutor } from '../../domain/entities/Tutor';
import { tutorFixture } from '../../testFixtures';
import { TutorsRepository } from '../../domain/repositories/TutorsRepository';
import { TutorsUseCases } from '../../domain/usecases/TutorsUseCases';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { settle } from '@/core/testing/results';

type Reply<T> = Result<Failure, T>;

/** Replies released by the test, so it decides what is still on its way when the screen closes. */
class HeldRepository extends TutorsRepository {
  readonly listings: ((reply: Reply<Tutor[]>) => void)[] = [];
  readonly options: ((reply: Reply<FilterOptions[]>) => void)[] = [];

  getAllTutors() {
    return new Promise<Reply<Tutor[]>>((resolve) => this.listings.push(resolve));
  }

  getTutorDetails(): Promise<Reply<Tutor>> {
    throw new Error('not used');
  }

  getFilterOptions() {
    return new Promise<Reply<FilterOptions[]>>((resolve) => this.options.push(resolve));
  }
}

const groups = [new FilterOptions({ title: 'Courses', apiParamName: 'course_types', options: [] })];

/** A bloc showing one tutor, and a filter screen the test closes with the result it likes. */
async function setUp() {
  const repository = new HeldRepository();
  const bloc = new TutorsBloc(new TutorsUseCases(repository));
  bloc.add(new GetAllTutors());
  repository.listings[0](Result.success([tutorFixture(1)]));
  await settle();
  const states: TutorsState[] = [];
  bloc.listen((state) => states.push(state));
  let close!: (listed?: boolean) => void;
  const session = runFilterSession(bloc, () => new Promise((resolve) => (close = resolve)));
  return { repository, bloc, states, session, close };
}

const kinds = (states: TutorsState[]) => states.map((state) => state.constructor);

describe('runFilterSession', () => {
  it('asks for the options once and, closed by back, shows the list without asking for it', async () => {
    const { repository, bloc, session, close } = await setUp();
    repository.options[0](Result.success(groups));
    await settle();

    close(undefined);

    expect(await session).toBe(false);
    expect(repository.options).toHaveLength(1);
    expect(repository.listings).toHaveLength(1);
    expect(bloc.state).toEqual(new SuccessGetAllTutorsState([tutorFixture(1)]));
  });

  it('resolves true and leaves the list alone when the screen closed with a new listing', async () => {
    const { repository, states, session, close } = await setUp();
    repository.options[0](Result.success(groups));
    await settle();

    close(true);

    expect(await session).toBe(true);
    expect(kinds(states)).toEqual([LoadingTutorState, SuccessGetFilterOptions]);
  });

  it('shows the list again when the options land after the screen was closed', async () => {
    const { repository, bloc, states, session, close } = await setUp();
    close(undefined);
    await session;

    repository.options[0](Result.success(groups));
    await settle();

    expect(kinds(states)).toEqual([
      LoadingTutorState,
      SuccessGetAllTutorsState,
      SuccessGetFilterOptions,
      SuccessGetAllTutorsState,
    ]);
    expect(bloc.state).toEqual(new SuccessGetAllTutorsState([tutorFixture(1)]));
  });

  it('leaves a failure of those late options on screen, where its retry works', async () => {
    const { repository, bloc, session, close } = await setUp();
    close(undefined);
    await session;

    repository.options[0](Result.failure(new ServerFailure()));
    await settle();

    expect(bloc.state).toBeInstanceOf(FailedGetAllTutorsState);
  });

  it('asks for the options again when a listing lands while the screen is open', async () => {
    const { repository, bloc } = await setUp();
    bloc.add(new GetAllTutors({ searchText: 'am' }));
    repository.options[0](Result.success(groups));
    await settle();
    repository.listings[1](Result.success([tutorFixture(2)]));
    await settle();

    expect(repository.options).toHaveLength(2);
    repository.options[1](Result.success(groups));
    await settle();
    expect(bloc.state).toBeInstanceOf(SuccessGetFilterOptions);
  });

  it('stops asking again once the screen has closed', async () => {
    const { repository, bloc, session, close } = await setUp();
    repository.options[0](Result.success(groups));
    await settle();
    close(true);
    await session;

    bloc.add(new GetAllTutors());
    repository.listings[1](Result.success([tutorFixture(2)]));
    await settle();

    expect(repository.options).toHaveLength(1);
    expect(bloc.state).toEqual(new SuccessGetAllTutorsState([tutorFixture(2)]));
  });
});
