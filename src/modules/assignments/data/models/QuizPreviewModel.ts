import { z } from 'zod/mini';
import { QuestionsModel } from './QuestionsModel';
import { QuizModel } from './QuizModel';
import { QuizPreview } from '../../domain/entities/QuizPreview';

const schema = z.pipe(
  z.object({ quiz: QuizModel.schema, questions: z.array(QuestionsModel.schema) }),
  z.transform((json) => new QuizPreview({ quiz: json.quiz, questions: json.questions })),
);

export const QuizPreviewModel = {
  schema,
  fromJson: (json: unknown): QuizPreview => schema.parse(json),
};
