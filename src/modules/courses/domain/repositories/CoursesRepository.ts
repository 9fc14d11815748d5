import type { Course } from '../entities/Course';
import type { AsyncResult } from '@/core/errors/Result';

export abstract class CoursesRepository {
  abstract getAllCourses(): AsyncResult<Course[]>;
}
