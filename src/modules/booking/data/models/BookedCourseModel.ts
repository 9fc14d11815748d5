import { z } from 'zod/mini';
import { Course } from '@/modules/courses/domain/entities/Course';
import { integer, optionalText, orNull } from '@/core/utils/jsonFields';

/** A course inside a priced booking; the catalogue's shape, without its tutors. */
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
        associatedTutors: null,
      }),
  ),
);

export const BookedCourseModel = { schema };
