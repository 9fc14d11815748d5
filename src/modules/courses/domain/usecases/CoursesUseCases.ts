import type { Course } from '../entities/Course';
import type { CoursesRepository } from '../repositories/CoursesRepository';
import type { AsyncResult } from '@/core/errors/Result';

export class CoursesUseCases {
  constructor(private readonly repository: CoursesRepository) {}

  getAllCourses(): AsyncResult<Course[]> {
    return this.repository.getAllCourses();
  }
}
