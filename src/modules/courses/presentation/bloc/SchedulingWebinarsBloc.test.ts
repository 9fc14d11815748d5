import { describe, expect, it } from 'vitest';
import {
  GetSchedulingWebinarsEvent,
  InitialSchedulingWebinarsState,
  SchedulingWebinarsBloc,
} from './SchedulingWebinarsBloc';
import { CoursesRepository } from '../../domain/repositories/CoursesRepository';
import { CoursesUseCases } from '../../domain/usecases/CoursesUseCases';

class UnusedRepository extends CoursesRepository {
  getAllCourses(): never {
    throw new Error('not used');
  }
}

describe('SchedulingWebinarsBloc', () => {
  it('takes its event without asking anything or changing state', async () => {
    const bloc = new SchedulingWebinarsBloc(new CoursesUseCases(new UnusedRepository()));
    bloc.add(new GetSchedulingWebinarsEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toBeInstanceOf(InitialSchedulingWebinarsState);
  });
});
