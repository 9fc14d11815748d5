import { z } from 'zod/mini';
import { ClassGroupCourseModel } from './ClassGroupCourseModel';
import { Quiz } from '../../domain/entities/Quiz';
import { optionalBool, optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: optionalInteger,
    name: optionalText,
    description: optionalText,
    course: z.nullish(ClassGroupCourseModel.schema),
    passing_score: optionalInteger,
    total_score: optionalInteger,
    max_attempts: optionalInteger,
    duration_in_minutes: optionalInteger,
    is_published: optionalBool,
    valid_from: optionalText,
    valid_to: optionalText,
  }),
  z.transform(
    (json) =>
      new Quiz({
        id: orNull(json.id),
        name: orNull(json.name),
        passingScore: orNull(json.passing_score),
        durationInMinutes: orNull(json.duration_in_minutes),
      }),
  ),
);

export const QuizModel = {
  schema,
  fromJson: (json: unknown): Quiz => schema.parse(json),
};
