import { z } from 'zod/mini';
import { optionalInteger, optionalText } from '@/core/utils/jsonFields';

/** A class group's course: checked for its types, not kept. */
export const ClassGroupCourseModel = {
  schema: z.object({
    id: optionalInteger,
    title: optionalText,
    description: optionalText,
    course_code: optionalText,
    image_url: optionalText,
    course_type_id: optionalInteger,
    course_type_identifier: optionalText,
    course_type_name: optionalText,
  }),
};
