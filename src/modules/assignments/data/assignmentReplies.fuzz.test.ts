import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AssignmentsRemoteDataSourceImpl } from './datasources/AssignmentsRemoteDataSource';
import type { Questions } from '../domain/entities/Questions';
import type { Quiz } from '../domain/entities/Quiz';
import { fuzzDecoder, mutatedReplies, rules } from '@/core/testing/fuzzReplies';

const course = {
  id: 3,
  title: 'Arabic',
  description: 'Reading and writing',
  course_code: 'AR-1',
  image_url: null,
  course_type_id: 1,
  course_type_identifier: 'language',
  course_type_name: 'Languages',
};

const classGroup = {
  id: 1,
  name: 'Grade 5',
  description: null,
  auto_renew: true,
  days_per_week: 2,
  days_selected: [1, 3],
  start_date: '2024-03-01',
  end_date: '2024-06-01',
  start_time: '16:00:00',
  end_time: '17:00:00',
  user_timezone: 'Africa/Cairo',
  min_required_students: 1,
  max_allowed_students: 10,
  total_students: 4,
  tutor_id: 7,
  course,
  institute_group: {
    id: 2,
    name: 'Primary',
    description: null,
    group_type: 'class',
    is_self_join_allowed: false,
  },
};

const homework = {
  id: 7,
  title: 'Reading',
  description: 'Read pages 4 to 9',
  course_id: 3,
  course_name: 'Arabic',
  class_group_ids: [1],
  class_group_names: ['Grade 5'],
  created_by_name: 'Amina Said',
  tutor_name: 'Amina Said',
  score: 10,
  submission_due_date: '2024-03-05 10:00:00',
  published_status: 'yes',
  created_on: '2024-03-01 09:00:00',
  institute_name: 'Sandbox Academy',
  file_urls: ['https://files.test/a.pdf'],
  submitted_file_urls: [],
};

const quiz = {
  id: 11,
  name: 'Letters',
  description: 'The alphabet',
  course,
  passing_score: 5,
  total_score: 10,
  max_attempts: 3,
  duration_in_minutes: 15,
  is_published: true,
  valid_from: '2024-03-01',
  valid_to: '2024-04-01',
};

const studentQuiz = {
  id: 21,
  student: {
    id: 5,
    email: 'student@sandbox.test',
    full_name: 'Omar Hassan',
    age: 24,
    is_email_verified: true,
  },
  quiz,
  status: 'assigned',
  is_active: true,
  marks: null,
  result_status: null,
  attempt_consumed: 0,
  attempt_remaining: 3,
  submit_datetime: null,
  questions_count: 2,
  last_updated: '2024-03-01 09:00:00',
};

const question = {
  id: 31,
  question_title: 'Which letter is first?',
  question_type: 'single',
  option1: 'Alif',
  option2: 'Ba',
  option3: 'Ta',
  option4: null,
  is_active: true,
  quiz_id: 11,
  quiz_name: 'Letters',
};

function validQuiz(value: Quiz): void {
  rules.optionalSafeInteger(value.id, 'quiz id');
  rules.optionalText(value.name, 'quiz name');
  rules.optionalSafeInteger(value.passingScore, 'passing score');
  rules.optionalSafeInteger(value.durationInMinutes, 'duration');
}

function validQuestion(value: Questions): void {
  rules.optionalSafeInteger(value.id, 'question id');
  rules.optionalText(value.questionTitle, 'question title');
  for (const choice of value.choices) rules.text(choice, 'choice');
}

function textList(value: unknown, name: string): void {
  if (!Array.isArray(value)) throw new Error(`${name} is not a list`);
  value.forEach((item) => rules.text(item, name));
}

const source = new AssignmentsRemoteDataSourceImpl();

describe('assignment replies, fuzzed', () => {
  it('the class groups decode to valid groups or a data-type failure', async () => {
    await fuzzDecoder(
      'b2b/class_group/list',
      mutatedReplies({ groups: [classGroup, { ...classGroup, id: 2, course: {}, institute_group: {} }] }),
      () => source.getClassGroup(),
      (groups) =>
        groups.forEach((group) => {
          rules.optionalSafeInteger(group.id, 'group id');
          rules.optionalText(group.name, 'group name');
          rules.optionalText(group.startDate, 'start date');
        }),
    );
  });

  it('the homework list decodes to valid homework or a data-type failure', async () => {
    await fuzzDecoder(
      'homework/list',
      mutatedReplies({
        homeworks: [
          homework,
          { ...homework, id: 8, file_urls: [], submitted_file_urls: ['https://files.test/b.pdf'] },
        ],
      }),
      () => source.getHomeworks(1, 'Reading'),
      (list) =>
        list.forEach((value) => {
          rules.optionalSafeInteger(value.id, 'homework id');
          rules.optionalText(value.title, 'title');
          rules.optionalSafeInteger(value.score, 'score');
          rules.optionalText(value.submissionDueDate, 'due date');
          if (value.classGroupNames !== null) textList(value.classGroupNames, 'class group name');
          textList(value.fileUrls, 'file URL');
          textList(value.submittedFileUrls, 'submitted file URL');
        }),
    );
  });

  it('an upload decodes to the stored file URL or a data-type failure', async () => {
    await fuzzDecoder(
      'institutes/upload_document',
      mutatedReplies({ data: { file_url: 'https://files.test/answer.pdf' } }),
      () =>
        source.uploadDocument({
          path: '/storage/emulated/0/Download/answer.pdf',
          name: 'answer.pdf',
          size: 6,
          read: async () => new Blob(['answer']),
        }),
      (url) => rules.text(url, 'file URL'),
    );
  });

  it('the quiz list decodes to valid student quizzes or a data-type failure', async () => {
    await fuzzDecoder(
      'quiz/student_quiz_list',
      mutatedReplies({
        student_quizes: [
          studentQuiz,
          { ...studentQuiz, id: 22, quiz: null, marks: 8, result_status: 'Passed' },
        ],
      }),
      () => source.getQuizzesList(),
      (list) =>
        list.forEach((value) => {
          rules.optionalSafeInteger(value.id, 'student quiz id');
          rules.optionalSafeInteger(value.marks, 'marks');
          rules.optionalSafeInteger(value.attemptRemaining, 'attempts remaining');
          rules.optionalText(value.resultStatus, 'result status');
          if (value.quiz !== null) validQuiz(value.quiz);
        }),
    );
  });

  it('a quiz preview decodes to a quiz with valid questions or a data-type failure', async () => {
    await fuzzDecoder(
      'quiz/preview',
      mutatedReplies({ quiz, questions: [question, { ...question, id: 32, option3: null }] }),
      () => source.getQuizPreview(11),
      (preview) => {
        validQuiz(preview.quiz);
        preview.questions.forEach(validQuestion);
      },
    );
  });

  it('a submitted exam decodes to a valid result or a data-type failure', async () => {
    await fuzzDecoder(
      'quiz/take_exam',
      mutatedReplies({ score: 8, message: 'Quiz submitted.' }),
      () => source.takeExam([{ question_id: 31, selected_option: 1 }], 21),
      (result) => {
        rules.optionalSafeInteger(result.score, 'score');
        rules.optionalText(result.message, 'message');
        if (result.score === null && result.message === null) throw new Error('a result with nothing in it');
      },
    );
  });

  it('a homework submission is stored whatever its 2xx body, which is not read', async () => {
    const replies = fc.oneof(
      mutatedReplies({ data: { ...homework, submitted_file_urls: ['https://files.test/answer.pdf'] } }),
      fc.constantFrom('not json', {}, null, ''),
    );
    const counts = await fuzzDecoder(
      'homework/submit_homework',
      replies,
      () => source.submitHomework('https://files.test/answer.pdf', 7, 5),
      () => {},
    );
    expect(counts.refused).toBe(0);
  });

  it('a 200 to quiz/take_exam that is not JSON, has the wrong shape or is empty is no success', async () => {
    await fuzzDecoder(
      'quiz/take_exam',
      fc.constantFrom('not json', { data: 'wrong shape' }, { data: [[[]]] }, {}),
      () => source.takeExam([{ question_id: 31, selected_option: 1 }], 21),
      () => {
        throw new Error('accepted as a success');
      },
    );
  });
});
