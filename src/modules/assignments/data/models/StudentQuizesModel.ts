import { z } from 'zod/mini';
import { QuizModel } from './QuizModel';
import { StudentModel } from './StudentModel';
import { StudentQuizes } from '../../domain/entities/StudentQuizes';
import { optionalBool, optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({
    id: optionalInteger,
    student: z.nullish(StudentModel.schema),
    quiz: z.nullish(QuizModel.schema),
    status: optionalText,
    is_active: optionalBool,
    marks: optionalInteger,
    result_status: optionalText,
    attempt_consumed: optionalInteger,
    attempt_remaining: optionalInteger,
    submit_datetime: optionalText,
    questions_count: optionalInteger,
    last_updated: optionalText,
  }),
  z.transform(
    (json) =>
      new StudentQuizes({
        id: orNull(json.id),
        quiz: orNull(json.quiz),
        marks: orNull(json.marks),
        resultStatus: orNull(json.result_status),
        attemptRemaining: orNull(json.attempt_remaining),
        attemptConsumed: orNull(json.attempt_consumed),
        submitDatetime: orNull(json.submit_datetime),
      }),
  ),
);

export const StudentQuizesModel = {
  schema,
  fromJson: (json: unknown): StudentQuizes => schema.parse(json),
};
