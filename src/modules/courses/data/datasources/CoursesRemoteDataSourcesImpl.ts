import { z } from 'zod/mini';
import { CourseModel } from '../models/CourseModel';
import type { Course } from '../../domain/entities/Course';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';

const coursesReply = z.object({ data: z.object({ courses: z.array(CourseModel.schema) }) });

/** The catalogue's data source; it has no separate interface and is registered under this type. */
// The established name: registered under the implementation itself, with no interface of its own.
export class CoursesRemoteDataSourcesImpl {
  getAllCourses(): Promise<Course[]> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('tutor/courses/'),
      (reply) => coursesReply.parse(reply.data).data.courses,
    );
  }
}
