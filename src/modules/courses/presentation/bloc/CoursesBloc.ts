import { type CoursesEvent, GetAllCourses } from './CoursesEvent';
import {
  CourseInitial,
  type CoursesState,
  FailedGetAllCoursesState,
  LoadingCoursesState,
  OfflineCoursesState,
  SuccessGetAllCoursesState,
  UnauthorizedCoursesState,
} from './CoursesState';
import type { CoursesUseCases } from '../../domain/usecases/CoursesUseCases';
import { Bloc } from '@/core/bloc/Bloc';
import { stateForFailure } from '@/core/errors/stateForFailure';

/** The course catalogue of the courses tab. */
export class CoursesBloc extends Bloc<CoursesEvent, CoursesState> {
  constructor(private readonly useCases: CoursesUseCases) {
    super(new CourseInitial());

    this.on(GetAllCourses, async (_, emit) => {
      emit(new LoadingCoursesState());
      (await this.useCases.getAllCourses()).fold(
        (failure) =>
          emit(
            stateForFailure<CoursesState>(failure, {
              offline: () => new OfflineCoursesState(),
              unauthorized: () => new UnauthorizedCoursesState(),
              failed: (message) => new FailedGetAllCoursesState(message),
            }),
          ),
        (courses) => emit(new SuccessGetAllCoursesState(courses)),
      );
    });
  }
}
