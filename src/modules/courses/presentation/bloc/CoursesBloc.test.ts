import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { CoursesBloc } from './CoursesBloc';
import { GetAllCourses } from './CoursesEvent';
import {
  CourseInitial,
  type CoursesState,
  FailedGetAllCoursesState,
  LoadingCoursesState,
  OfflineCoursesState,
  SuccessGetAllCoursesState,
  UnauthorizedCoursesState,
} from './CoursesState';
import { Course } from '../../domain/entities/Course';
import { CoursesRepository } from '../../domain/repositories/CoursesRepository';
import { CoursesUseCases } from '../../domain/usecases/CoursesUseCases';
import {
  type Failure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { settle } from '@/core/testing/results';

class OneReplyRepository extends CoursesRepository {
  constructor(private readonly reply: Result<Failure, Course[]>) {
    super();
  }
  async getAllCourses() {
    return this.reply;
  }
}

async function run(reply: Result<Failure, Course[]>) {
  const bloc = new CoursesBloc(new CoursesUseCases(new OneReplyRepository(reply)));
  const states: CoursesState[] = [bloc.state];
  bloc.listen((state) => states.push(state));
  bloc.add(new GetAllCourses());
  await settle();
  return states;
}

const course = (id: number) =>
  new Course({
    id,
    title: `Course ${id}`,
    description: '',
    courseCode: `C${id}`,
    imageUrl: null,
    courseTypeId: 1,
    courseTypeIdentifier: 'quran',
    courseTypeName: 'Quran',
    associatedTutors: null,
  });

beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: { en: { translation: { server_message: 'Server error' } } } });
});

describe('CoursesBloc', () => {
  it('shows loading, then the courses in reply order', async () => {
    const states = await run(Result.success([course(2), course(1)]));
    expect(states.map((s) => s.constructor)).toEqual([
      CourseInitial,
      LoadingCoursesState,
      SuccessGetAllCoursesState,
    ]);
    expect((states[2] as SuccessGetAllCoursesState).courses.map((c) => c.id)).toEqual([2, 1]);
  });

  it.each([
    ['offline', new OfflineFailure(), new OfflineCoursesState()],
    ['unauthorised', new UnauthorizedFailure(), new UnauthorizedCoursesState()],
    ['validation', new ValidationFailure([]), new FailedGetAllCoursesState('Server error')],
    ['server', new ServerFailure(), new FailedGetAllCoursesState('Server error')],
  ])('turns a %s failure into its state', async (_, failure, state) => {
    const states = await run(Result.failure(failure));
    expect(states[2]).toEqual(state);
    expect(states[2].constructor).toBe(state.constructor);
  });
});
