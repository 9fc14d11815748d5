import { z } from 'zod/mini';
import { AssociatedTutorModel } from './AssociatedTutorModel';
import { Course } from '../../domain/entities/Course';
import { integer, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: integer,
    title: z.string(),
    description: z.string(),
    course_code: z.string(),
    image_url: optionalText,
    course_type_id: integer,
    course_type_identifier: z.string(),
    course_type_name: z.string(),
    // An absent key means no list; a present one must hold an array, null included.
    associated_tutors: z.optional(z.array(AssociatedTutorModel.schema)),
  }),
  z.transform(
    (json) =>
      new Course({
        id: json.id,
        title: json.title,
        description: json.description,
        courseCode: json.course_code,
        imageUrl: orNull(json.image_url),
        courseTypeId: json.course_type_id,
        courseTypeIdentifier: json.course_type_identifier,
        courseTypeName: json.course_type_name,
        associatedTutors: json.associated_tutors ?? null,
      }),
  ),
);

export const CourseModel = {
  schema,

  fromJson(json: unknown): Course {
    return schema.parse(json);
  },
};
