import { z } from 'zod/mini';
import { TakeExam } from '../../domain/entities/TakeExam';
import { optionalInteger, optionalText, orNull } from '@/core/utils/jsonFields';

const schema = z.pipe(
  z.object({ score: optionalInteger, message: optionalText }),
  z.transform((json) => new TakeExam({ score: orNull(json.score), message: orNull(json.message) })),
);

export const TakeExamModel = {
  schema,
  fromJson: (json: unknown): TakeExam => schema.parse(json),
};
