import type { Course } from '../../domain/entities/Course';

export abstract class CoursesState {}

export class CourseInitial extends CoursesState {}

export class LoadingCoursesState extends CoursesState {}

export class SuccessGetAllCoursesState extends CoursesState {
  constructor(readonly courses: readonly Course[]) {
    super();
  }
}

export class FailedGetAllCoursesState extends CoursesState {
  constructor(readonly message: string) {
    super();
  }
}

export class OfflineCoursesState extends CoursesState {}

export class UnauthorizedCoursesState extends CoursesState {}
