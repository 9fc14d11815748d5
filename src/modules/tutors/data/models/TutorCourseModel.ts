import { z } from 'zod/mini';
import { TutorCourse } from '../../domain/entities/TutorCourse';
import { optionalInteger, optionalReal, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: optionalInteger,
    course_type: optionalText,
    title: z.string(),
    description: optionalText,
    session_fee: optionalReal,
  }),
  z.transform(
    (json) =>
      new TutorCourse({
        id: orNull(json.id),
        courseType: orNull(json.course_type),
        title: json.title,
        description: orNull(json.description),
        sessionFee: orNull(json.session_fee),
      }),
  ),
);

/** "courses" is either a list of titles or a list of course objects, never a mix. */
const coursesSchema = z.union([
  z.pipe(
    z.array(z.string()),
    z.transform((titles) => titles.map(TutorCourse.titled)),
  ),
  z.array(schema),
]);

export const TutorCourseModel = {
  schema,
  coursesSchema,
};
