import { z } from 'zod/mini';
import { Course } from '@/modules/courses/domain/entities/Course';
import { courseRecordFields, courseRecordShape } from '@/core/models/courseRecord';

/** A course inside a priced booking; the catalogue's shape, without its tutors. */
const schema = z.pipe(
  z.object(courseRecordShape),
  z.transform((json) => new Course({ ...courseRecordFields(json), associatedTutors: null })),
);

export const BookedCourseModel = { schema };
