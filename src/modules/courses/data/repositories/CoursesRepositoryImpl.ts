import type { CoursesRemoteDataSourcesImpl } from '../datasources/CoursesRemoteDataSourcesImpl';
import type { Course } from '../../domain/entities/Course';
import { CoursesRepository } from '../../domain/repositories/CoursesRepository';
import type { AsyncResult } from '@/core/errors/Result';
import { ApiHandler } from '@/core/network/ApiHandler';

export class CoursesRepositoryImpl extends CoursesRepository {
  constructor(private readonly remote: CoursesRemoteDataSourcesImpl) {
    super();
  }

  getAllCourses(): AsyncResult<Course[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getAllCourses());
  }
}
