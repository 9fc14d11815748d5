import { z } from 'zod/mini';
import { Questions } from '../../domain/entities/Questions';
import { optionalBool, optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: optionalInteger,
    question_title: optionalText,
    question_type: optionalText,
    option1: optionalText,
    option2: optionalText,
    option3: optionalText,
    option4: optionalText,
    is_active: optionalBool,
    quiz_id: optionalInteger,
    quiz_name: optionalText,
  }),
  z.transform(
    (json) =>
      new Questions({
        id: orNull(json.id),
        questionTitle: orNull(json.question_title),
        option1: orNull(json.option1),
        option2: orNull(json.option2),
        option3: orNull(json.option3),
        option4: orNull(json.option4),
      }),
  ),
);

export const QuestionsModel = {
  schema,
  fromJson: (json: unknown): Questions => schema.parse(json),
};
