import { z } from 'zod/mini';
import { integer, optionalText, orNull } from '@/core/utils/jsonFields';

/** The keys every course record carries, wherever it is nested; only the image may be absent. */
export const courseRecordShape = {
  id: integer,
  title: z.string(),
  description: z.string(),
  course_code: z.string(),
  image_url: optionalText,
  course_type_id: integer,
  course_type_identifier: z.string(),
  course_type_name: z.string(),
};

type CourseRecordJson = z.output<z.ZodMiniObject<typeof courseRecordShape>>;

/** The course's fields read from those keys. */
export function courseRecordFields(json: CourseRecordJson) {
  return {
    id: json.id,
    title: json.title,
    description: json.description,
    courseCode: json.course_code,
    imageUrl: orNull(json.image_url),
    courseTypeId: json.course_type_id,
    courseTypeIdentifier: json.course_type_identifier,
    courseTypeName: json.course_type_name,
  };
}
