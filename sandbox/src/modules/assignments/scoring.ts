import { validationError } from '../../core/http';

export interface AnswerKey {
  id: number;
  option3: string | null;
  option4: string | null;
  correct_option: number;
}

export interface Answer {
  question_id: number;
  /** Null for a question left unanswered when the time ran out. */
  selected_option: number | null;
}

/** The option columns the app offers, in order: 1 and 2, then 3 and 4 when the question has them. */
export function offeredOptions(question: AnswerKey): number[] {
  return [1, 2, ...(question.option3 === null ? [] : [3]), ...(question.option4 === null ? [] : [4])];
}

/**
 * Counts the correct answers. selected_option is the 1-based place among the offered choices, so on a
 * question without option3 the third choice is option4; an unanswered question counts as wrong. Every
 * question must be there exactly once.
 */
export function countCorrect(questions: AnswerKey[], answers: Answer[]): number {
  const chosen = new Map(answers.map((answer) => [answer.question_id, answer.selected_option]));
  const complete =
    chosen.size === answers.length &&
    answers.length === questions.length &&
    questions.every((question) => chosen.has(question.id));
  if (!complete) throw validationError([{ questions: 'Answer every question of the quiz exactly once.' }]);
  let correct = 0;
  for (const question of questions) {
    const offered = offeredOptions(question);
    const place = chosen.get(question.id) ?? null;
    if (place === null) continue;
    if (place < 1 || place > offered.length) {
      throw validationError([{ questions: `Question ${question.id} has no choice ${place}.` }]);
    }
    if (offered[place - 1] === question.correct_option) correct += 1;
  }
  return correct;
}
