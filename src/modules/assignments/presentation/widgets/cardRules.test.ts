import { beforeAll, describe, expect, it } from 'vitest';
import { AppColors } from '@/core/constants/AppColors';
import { homeworkHeading } from './HomeworkCard';
import { capitalized, dueDateText } from './HomeworkDetails';
import { quizAction } from './QuizCard';
import { statusColour } from './QuizDetails';
import { Homework, type HomeworkFields } from '../../domain/entities/Homework';
import { Quiz } from '../../domain/entities/Quiz';
import { StudentQuizes } from '../../domain/entities/StudentQuizes';
import { loadEnglishTexts } from '@/core/testing/englishTexts';

const homework = (fields: Partial<HomeworkFields>) =>
  new Homework({
    id: 1,
    title: 'Reading',
    description: null,
    courseName: null,
    classGroupNames: null,
    createdByName: null,
    tutorName: null,
    score: null,
    submissionDueDate: null,
    publishedStatus: null,
    createdOn: null,
    fileUrls: [],
    submittedFileUrls: [],
    ...fields,
  });

const quiz = new Quiz({ id: 9, name: 'Tajweed', passingScore: 60, durationInMinutes: 10 });
const record = (resultStatus: string | null, attemptRemaining: number | null, withQuiz = quiz) =>
  new StudentQuizes({
    id: 4,
    quiz: withQuiz,
    marks: 0,
    resultStatus,
    attemptRemaining,
    attemptConsumed: null,
    submitDatetime: null,
  });

beforeAll(loadEnglishTexts);
describe('homework card', () => {
  it.each([
    ['2024-03-05 10:00:00', '05/03/2024'],
    ['2024-03-05 23:59:59', '05/03/2024'],
    ['2024-03-05T10:00:00Z', 'No due date'],
    ['05/03/2024', 'No due date'],
    [null, 'No due date'],
  ])('shows the due date %s as "%s"', (due, shown) => {
    expect(dueDateText(due)).toBe(shown);
  });

  it.each([
    ['yes', 'Yes'],
    ['NO', 'No'],
    [null, ''],
  ])('shows the published status %s as "%s"', (status, shown) => {
    expect(capitalized(status)).toBe(shown);
  });

  it('puts the course name before the title when there is one', () => {
    expect(homeworkHeading(homework({ courseName: 'Arabic' }))).toBe('Arabic | Reading');
    expect(homeworkHeading(homework({}))).toBe('Reading');
  });
});

describe('quiz card', () => {
  it.each([
    ['a pending quiz', record('Pending', 3), 'Take Quiz', AppColors.lightGreen, true],
    ['a failed quiz with a try left', record('Fail', 1), 'Take Quiz', AppColors.lightGreen, true],
    ['a failed quiz with no tries left', record('Fail', 0), 'Take Quiz', '#8E8993', false],
    [
      'a failed quiz with an unknown count of tries',
      record('Fail', null),
      'Take Quiz',
      AppColors.lightGreen,
      true,
    ],
    ['a passed quiz', record('Passed', 1), 'Done', '#0A66C2', false],
    [
      'a record without its quiz',
      record('Pending', 3, null as unknown as Quiz),
      'Take Quiz',
      AppColors.lightGreen,
      false,
    ],
    [
      'a quiz without a duration',
      record('Pending', 3, new Quiz({ ...quiz, durationInMinutes: null })),
      'Take Quiz',
      AppColors.lightGreen,
      false,
    ],
  ])('shows %s', (_, quizRecord, label, colour, canTake) => {
    expect(quizAction(quizRecord)).toEqual({ label, colour, canTake });
  });

  it.each([
    ['Passed', AppColors.primary],
    ['Fail', AppColors.errorBar],
    ['Pending', '#0A66C2'],
    [null, '#0A66C2'],
  ])('colours the status %s %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});
