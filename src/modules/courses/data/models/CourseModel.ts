import { z } from 'zod/mini';
import { AssociatedTutorModel } from './AssociatedTutorModel';
import { Course } from '../../domain/entities/Course';
import { courseRecordFields, courseRecordShape } from '@/core/models/courseRecord';

const schema = z.pipe(
  z.object({
    ...courseRecordShape,
    // An absent key means no list; a present one must hold an array, null included.
    associated_tutors: z.optional(z.array(AssociatedTutorModel.schema)),
  }),
  z.transform(
    (json) => new Course({ ...courseRecordFields(json), associatedTutors: json.associated_tutors ?? null }),
  ),
);

export const CourseModel = {
  schema,

  fromJson(json: unknown): Course {
    return schema.parse(json);
  },
};
