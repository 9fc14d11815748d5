import type { Course } from '../../domain/entities/Course';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class CoursesState {}

/** The list loads as soon as its holder exists, so the initial state draws as loading. */
export class CourseInitial extends Loading(CoursesState) {}

export class LoadingCoursesState extends Loading(CoursesState) {}

export class SuccessGetAllCoursesState extends CoursesState {
  constructor(readonly courses: readonly Course[]) {
    super();
  }
}

export class FailedGetAllCoursesState extends Failed(CoursesState) {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineCoursesState extends Offline(CoursesState) {}

export class UnauthorizedCoursesState extends Unauthorized(CoursesState) {}
