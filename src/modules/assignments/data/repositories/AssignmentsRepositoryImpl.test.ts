import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssignmentsRepositoryImpl } from './AssignmentsRepositoryImpl';
import { AssignmentsRemoteDataSourceImpl, homeworksBody } from '../datasources/AssignmentsRemoteDataSource';
import type { PickedDocument } from '../../domain/entities/PickedDocument';
import { recordedSince, tallyOf } from '../../domain/entities/QuizAttempt';
import { AssignmentsUseCases } from '../../domain/usecases/AssignmentsUseCases';
import {
  DataTypeChangeFailure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import { ApiHelper } from '@/core/network/ApiHelper';
import { session } from '@/core/session/session';
import { failureOf, valueOf } from '@/core/testing/results';
import { connectToSandbox } from '@/core/testing/sandboxApi';
import { api as sandboxApi } from '../../../../../sandbox/test/helpers';

let api: Awaited<ReturnType<typeof connectToSandbox>>;
let studentId: number;
const useCases = new AssignmentsUseCases(
  new AssignmentsRepositoryImpl(new AssignmentsRemoteDataSourceImpl()),
);

const homework = {
  id: 7,
  title: 'Reading',
  course_name: 'Arabic',
  class_group_names: ['Grade 5'],
  score: 10,
  submission_due_date: '2024-03-05 10:00:00',
  published_status: 'yes',
  file_urls: ['https://files.test/a.pdf'],
  submitted_file_urls: [],
};
const classGroup = { id: 1, name: 'Grade 5', days_selected: [1, 3], course: {}, institute_group: {} };

function document(name: string, text: string): PickedDocument {
  return {
    path: `/storage/emulated/0/Download/${name}`,
    name,
    size: text.length,
    read: async () => new Blob([text]),
  };
}

beforeAll(async () => {
  api = await connectToSandbox();
  const reply = await sandboxApi(api.sandbox, 'POST', 'auth/token/', {
    body: { user_type: 'student', username: 'student@sandbox.test', password: 'student123' },
  });
  studentId = reply.body.user.id;
  session.signIn({ id: studentId, accessToken: reply.body.token_data.access_token });
});

beforeEach(() => session.setInstitute({ id: 1, domain: null }));

afterEach(() => {
  vi.restoreAllMocks();
  api.setOnline(true);
});

afterAll(async () => {
  session.signOut();
  await api.close();
});

async function noViolations() {
  const violations = await (await fetch(`${api.sandbox.url}__sandbox/violations`)).json();
  expect(violations).toEqual({ violations: [] });
}

describe('homework list body', () => {
  it.each([
    ['no filter', undefined, undefined, {}],
    ['an empty title', null, '', {}],
    ['a title', null, 'Surah', { title: 'Surah' }],
    ['a class group', 3, null, { class_group_id: 3 }],
    ['both, title first', 3, 'Surah', { title: 'Surah', class_group_id: 3 }],
  ])('with %s', (_, group, title, extra) => {
    const body = homeworksBody(group, title);
    expect(body).toEqual({
      institute: 1,
      limit: 50,
      offset: 0,
      show_null_tutor: true,
      sort_order: 'asc',
      ...extra,
    });
    expect(Object.keys(body)).toEqual([
      'institute',
      'limit',
      'offset',
      'show_null_tutor',
      'sort_order',
      ...Object.keys(extra),
    ]);
  });
});

describe('class groups and homework', () => {
  it('lists the student class groups and filters homework by title and group', async () => {
    const groups = valueOf(await useCases.getClassGroup());
    expect(groups.length).toBeGreaterThan(1);
    const all = valueOf(await useCases.getHomeworks());
    const byTitle = valueOf(await useCases.getHomeworks(null, 'surah'));
    expect(byTitle.map((h) => h.title)).toEqual(['Surah Al-Mulk memorisation']);
    const byGroup = valueOf(await useCases.getHomeworks(groups[0].id, null));
    expect(byGroup.length).toBeGreaterThan(0);
    expect(byGroup.length).toBeLessThan(all.length);
    await noViolations();
  });

  it.each([
    ['null "file_urls"', { homeworks: [homework, { ...homework, file_urls: null }] }, DataTypeChangeFailure],
    [
      'null "submitted_file_urls"',
      { homeworks: [{ ...homework, submitted_file_urls: null }] },
      DataTypeChangeFailure,
    ],
    [
      'a class-group name that is a number',
      { homeworks: [{ ...homework, class_group_names: [5] }] },
      DataTypeChangeFailure,
    ],
  ])('fails the whole homework list for %s', async (_, body, kind) => {
    await api.injectFault({ path: 'homework/list/', status: 200, body });
    expect(failureOf(await useCases.getHomeworks())).toBeInstanceOf(kind);
  });

  it('reads empty file lists and absent optional keys', async () => {
    await api.injectFault({
      path: 'homework/list/',
      status: 200,
      body: { homeworks: [{ file_urls: [], submitted_file_urls: [] }] },
    });
    const [read] = valueOf(await useCases.getHomeworks());
    expect(read.fileUrls).toEqual([]);
    expect(read.isSubmitted).toBe(false);
    expect(read.title).toBeNull();
  });

  it.each([
    ['without "course"', { ...classGroup, course: undefined }],
    ['without "institute_group"', { ...classGroup, institute_group: null }],
    ['with "days_selected" not a list', { ...classGroup, days_selected: 3 }],
  ])('fails the whole class-group list for a group %s', async (_, group) => {
    await api.injectFault({
      path: 'b2b/class_group/list/',
      status: 200,
      body: { groups: [classGroup, group] },
    });
    expect(failureOf(await useCases.getClassGroup())).toBeInstanceOf(DataTypeChangeFailure);
  });
});

describe('upload and submit', () => {
  it('uploads a file as multipart under its last path segment and submits its URL once', async () => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const url = valueOf(await useCases.uploadDocument(document('answer.txt', 'my answer')));
    const form = post.mock.calls[0][1] as FormData;
    expect([...form.keys()]).toEqual(['institute', 'document']);
    expect(form.get('institute')).toBe('1');
    expect((form.get('document') as File).name).toBe('answer.txt');
    expect(await (await fetch(url)).text()).toBe('my answer');

    const open = valueOf(await useCases.getHomeworks(null, 'Verb conjugation'))[0];
    valueOf(await useCases.submitHomework(url, open.id!, studentId));
    expect(post).toHaveBeenLastCalledWith('homework/submit_homework/', {
      institute: 1,
      submitted_file_urls: [url],
      homework: open.id,
      student: studentId,
    });
    expect(valueOf(await useCases.getHomeworks(null, 'Verb conjugation'))[0].isSubmitted).toBe(true);
    expect(failureOf(await useCases.submitHomework(url, open.id!, studentId))).toBeInstanceOf(
      ValidationFailure,
    );
    await noViolations();
  });

  it.each([
    ['a null "data.file_url"', { status: 200, body: { data: { file_url: null } } }, DataTypeChangeFailure],
    ['a 401', { status: 401 }, UnauthorizedFailure],
    ['a dropped connection', { drop: true }, ServerFailure],
  ])('turns an upload with %s into its failure', async (_, fault, kind) => {
    await api.injectFault({ path: 'institutes/upload_document/', ...fault });
    expect(failureOf(await useCases.uploadDocument(document('a.txt', 'x')))).toBeInstanceOf(kind);
  });

  it('reports a file that cannot be read as a server failure', async () => {
    const unreadable = {
      path: '/gone.pdf',
      name: 'gone.pdf',
      size: 1,
      read: () => Promise.reject(new Error('gone')),
    };
    expect(failureOf(await useCases.uploadDocument(unreadable))).toBeInstanceOf(ServerFailure);
  });
});

describe('quizzes', () => {
  it('lists the quizzes on a path without a trailing slash with the institute and student', async () => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const records = valueOf(await useCases.getQuizzesList());
    expect(post).toHaveBeenCalledWith('quiz/student_quiz_list', { institute_id: 1, student: studentId });
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((record) => record.quiz !== null)).toBe(true);
  });

  it('sends a null institute when none is held', async () => {
    session.setInstitute(null);
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    valueOf(await useCases.getQuizzesList());
    expect(post).toHaveBeenCalledWith('quiz/student_quiz_list', { institute_id: null, student: studentId });
    await noViolations();
  });

  it('previews a quiz, keeps question order and submits 1-based options for a score', async () => {
    const record = valueOf(await useCases.getQuizzesList()).find((r) => r.resultStatus === 'Pending')!;
    const preview = valueOf(await useCases.getQuizPreview(record.quiz!.id!));
    expect(preview.questions.length).toBeGreaterThan(0);
    const withoutThird = preview.questions.find((q) => q.option3 === null && q.option4 !== null)!;
    expect(withoutThird.choices).toEqual([withoutThird.option1, withoutThird.option2, withoutThird.option4]);
    const answers = preview.questions.map((q) => ({ question_id: q.id, selected_option: 1 }));
    const result = valueOf(await useCases.takeExam(answers, record.id!));
    expect(typeof result.score).toBe('number');
    expect(result.message).toMatch(/answers were correct/);
    await noViolations();
  });

  it('scores a quiz whose time ran out with questions unanswered, and the list then shows the attempt', async () => {
    const record = valueOf(await useCases.getQuizzesList()).find(
      (r) => r.quiz?.name === 'Arabic grammar review',
    )!;
    const preview = valueOf(await useCases.getQuizPreview(record.quiz!.id!));
    const answers = preview.questions.map((q, i) => ({
      question_id: q.id,
      selected_option: i === 0 ? 1 : null,
    }));
    expect(typeof valueOf(await useCases.takeExam(answers, record.id!)).score).toBe('number');
    const after = valueOf(await useCases.getQuizzesList()).find((r) => r.id === record.id)!;
    expect(recordedSince(tallyOf(record), tallyOf(after))).toBe(true);
    await noViolations();
  });

  it.each([
    ['without "quiz"', { questions: [] }],
    ['without "questions"', { quiz: { id: 1 } }],
  ])('fails a preview %s', async (_, body) => {
    await api.injectFault({ path: 'quiz/preview/', status: 200, body });
    expect(failureOf(await useCases.getQuizPreview(1))).toBeInstanceOf(DataTypeChangeFailure);
  });

  it('reads a quiz record without "quiz" as one with no quiz', async () => {
    await api.injectFault({
      path: 'quiz/student_quiz_list',
      status: 200,
      body: { student_quizes: [{ id: 4 }] },
    });
    const [record] = valueOf(await useCases.getQuizzesList());
    expect(record.quiz).toBeNull();
    expect(record.isExhausted).toBe(false);
  });

  it('gives OfflineFailure without sending anything when offline', async () => {
    api.setOnline(false);
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    expect(failureOf(await useCases.takeExam([], 1))).toBeInstanceOf(OfflineFailure);
    expect(post).not.toHaveBeenCalled();
  });
});
