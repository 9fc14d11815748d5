import { z } from 'zod/mini';
import { TakeExam } from '../../domain/entities/TakeExam';
import { optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

// Either may be missing, not both: a reply with neither is no result, and would show an empty one.
const schema = z.pipe(
  z
    .object({ score: optionalInteger, message: optionalText })
    .check(z.refine((json) => json.score != null || json.message != null)),
  z.transform((json) => new TakeExam({ score: orNull(json.score), message: orNull(json.message) })),
);

export const TakeExamModel = {
  schema,
  fromJson: (json: unknown): TakeExam => schema.parse(json),
};
