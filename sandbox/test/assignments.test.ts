import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountsModule } from '../src/modules/accounts';
import { demoStudent } from '../src/modules/accounts/demo';
import { assignmentsModule } from '../src/modules/assignments';
import { configsModule } from '../src/modules/configs';
import { startSandbox, type Sandbox } from '../src/server';
import { api, headers, injectFault, signIn, signInDemoStudent, violations } from './helpers';

let sb: Sandbox;
let student: string;
let studentId: number;

beforeAll(async () => {
  sb = await startSandbox({
    port: 0,
    db: ':memory:',
    quiet: true,
    modules: [accountsModule, configsModule, assignmentsModule],
  });
});

beforeEach(async () => {
  sb.reset();
  student = await signInDemoStudent(sb);
  studentId = demoStudent(sb.ctx).id;
});

afterAll(async () => {
  await sb.close();
});

interface HomeworkJson {
  id: number;
  title: string;
  class_group_ids: number[];
  class_group_names: string[];
  submission_due_date: string | null;
  file_urls: string[];
  submitted_file_urls: string[];
}

interface ClassGroupJson {
  id: number;
  name: string;
  days_selected: number[];
  start_time: string;
  user_timezone: string;
  course: object;
  institute_group: object;
}

interface StudentQuizJson {
  id: number;
  quiz: { id: number; name: string };
  marks: number;
  result_status: string;
  attempt_consumed: number;
  attempt_remaining: number;
}

interface UploadReply {
  data: { file_url: string };
  errors: Record<string, string>[];
}

const homeworkPage = { institute: 1, limit: 50, offset: 0, show_null_tutor: true, sort_order: 'asc' };

async function homework(body: object = homeworkPage, token = student) {
  const reply = await api(sb, 'POST', 'homework/list/', { token, body });
  expect(reply.status).toBe(200);
  return reply.body.homeworks as HomeworkJson[];
}

async function homeworkTitled(title: string) {
  return (await homework()).find((hw) => hw.title === title)!;
}

async function groups(token = student, zone?: string) {
  const reply = await api(sb, 'POST', 'b2b/class_group/list/', {
    token,
    body: { institute: 1 },
    headers: zone ? { 'USER-TIMEZONE': zone } : {},
  });
  expect(reply.status).toBe(200);
  return reply.body.groups as ClassGroupJson[];
}

/** Uploads as the app does: a multipart form without the JSON content type. */
async function upload(fields: Record<string, string | { name: string; content: string }>, token = student) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, new Blob([value.content]), value.name);
  }
  const withoutJson = Object.entries(headers(token)).filter(([name]) => name !== 'Content-Type');
  const response = await fetch(new URL('institutes/upload_document/', sb.url), {
    method: 'POST',
    headers: Object.fromEntries(withoutJson),
    body: form,
  });
  return { status: response.status, body: (await response.json()) as UploadReply };
}

async function submit(fields: Partial<Record<string, unknown>>, token = student) {
  return api(sb, 'POST', 'homework/submit_homework/', {
    token,
    body: { institute: 1, submitted_file_urls: [], homework: 0, student: studentId, ...fields },
  });
}

describe('class groups', () => {
  it("lists the student's groups with the nested course and institute group", async () => {
    const list = await groups();
    expect(list.map((g) => g.name)).toEqual([
      'Grade 5 - Quran Recitation A',
      'Grade 5 - Arabic Language B',
      'Grade 5 - Islamic Studies',
    ]);
    for (const group of list) {
      expect(group).toMatchObject({
        id: expect.any(Number),
        days_selected: expect.arrayContaining([expect.any(Number)]),
        days_per_week: group.days_selected.length,
        start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        start_time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
        total_students: 1,
        auto_renew: true,
        user_timezone: 'Africa/Cairo',
      });
      expect(Object.keys(group.course).sort()).toEqual([
        'course_code',
        'course_type_id',
        'course_type_identifier',
        'course_type_name',
        'description',
        'id',
        'image_url',
        'title',
      ]);
      expect(Object.keys(group.institute_group).sort()).toEqual([
        'description',
        'group_type',
        'id',
        'is_self_join_allowed',
        'name',
      ]);
    }
  });

  it("writes the session times in the reader's zone", async () => {
    const [riyadh] = await groups(student, 'Asia/Riyadh');
    const [utc] = await groups(student, 'UTC');
    expect(utc.user_timezone).toBe('UTC');
    expect(Number(riyadh.start_time.slice(0, 2)) - Number(utc.start_time.slice(0, 2))).toBe(3);
  });

  it('shows a child only the groups the child sits in', async () => {
    const omar = await signIn(sb, '246810', undefined, 'kids');
    expect((await groups(omar)).map((g) => g.name)).toEqual(['Grade 4 - Arabic Language A']);
  });

  it('records a body without institute as a contract violation', async () => {
    const reply = await api(sb, 'POST', 'b2b/class_group/list/', { token: student });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ institute: expect.any(String) }]);
    expect(await violations(sb)).toHaveLength(1);
  });
});

describe('homework list', () => {
  it("lists the student's homework by due date, undated last, with every key the app reads", async () => {
    const list = await homework();
    expect(list.map((hw) => hw.title)).toEqual([
      'Five pillars summary',
      'Tajweed rules worksheet',
      'Surah Al-Mulk memorisation',
      'Verb conjugation exercises',
      'Write about your family',
      'Prophets timeline project',
      'Weekly reading log',
    ]);
    for (const hw of list) {
      expect(Object.keys(hw).sort()).toEqual([
        'class_group_ids',
        'class_group_names',
        'course_id',
        'course_name',
        'created_by_name',
        'created_on',
        'description',
        'file_urls',
        'id',
        'institute_name',
        'published_status',
        'score',
        'submission_due_date',
        'submitted_file_urls',
        'title',
        'tutor_name',
        'valid_from',
      ]);
      expect(hw.file_urls).toBeInstanceOf(Array);
      expect(hw.submitted_file_urls).toBeInstanceOf(Array);
      expect(hw.class_group_names).toHaveLength(hw.class_group_ids.length);
    }
    expect(list[0].submission_due_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(list[6].submission_due_date).toBeNull();
  });

  it('marks what is submitted and what has material', async () => {
    const list = await homework();
    const submitted = list.filter((hw) => hw.submitted_file_urls.length > 0).map((hw) => hw.title);
    const withoutMaterial = list.filter((hw) => hw.file_urls.length === 0).map((hw) => hw.title);
    expect(submitted).toEqual(['Five pillars summary', 'Tajweed rules worksheet']);
    expect(withoutMaterial).toEqual(['Write about your family', 'Prophets timeline project']);
  });

  it.each([
    ['a title, in any case', { title: 'TAJWEED' }, ['Tajweed rules worksheet']],
    [
      'a class group',
      { class_group: 'Grade 5 - Arabic Language B' },
      ['Verb conjugation exercises', 'Write about your family', 'Weekly reading log'],
    ],
    [
      'a title and a class group',
      { title: 'log', class_group: 'Grade 5 - Quran Recitation A' },
      ['Weekly reading log'],
    ],
    ['a title that matches nothing', { title: 'algebra' }, []],
    ['homework without a tutor left out', { show_null_tutor: false }, 6],
    [
      'the newest due date first',
      { sort_order: 'desc', limit: 2 },
      ['Prophets timeline project', 'Write about your family'],
    ],
    ['a later page', { limit: 2, offset: 1 }, ['Tajweed rules worksheet', 'Surah Al-Mulk memorisation']],
  ])('filters by %s', async (_case, filter: { class_group?: string; [key: string]: unknown }, expected) => {
    const { class_group: groupName, ...rest } = filter;
    const groupId = groupName ? (await groups()).find((g) => g.name === groupName)!.id : undefined;
    const titles = (await homework({ ...homeworkPage, ...rest, class_group_id: groupId })).map(
      (hw) => hw.title,
    );
    if (typeof expected === 'number') {
      expect(titles).toHaveLength(expected);
      expect(titles).not.toContain('Prophets timeline project');
    } else {
      expect(titles).toEqual(expected);
    }
  });

  it('never shows homework of a group the student is not in, even when asked for that group', async () => {
    const omar = await signIn(sb, '246810', undefined, 'kids');
    const [childGroup] = await groups(omar);
    expect(await homework({ ...homeworkPage, class_group_id: childGroup.id })).toEqual([]);
    expect((await homework(homeworkPage, omar)).map((hw) => hw.title)).toEqual(['Alphabet tracing practice']);
  });

  it('names only the class groups of the reader', async () => {
    const log = await homeworkTitled('Weekly reading log');
    expect(log.class_group_names).toEqual(['Grade 5 - Quran Recitation A', 'Grade 5 - Arabic Language B']);
  });

  it.each([
    ['an empty title', { title: '' }, 'title'],
    ['an upper-case sort order', { sort_order: 'ASC' }, 'sort_order'],
    ['a class group id as text', { class_group_id: '2' }, 'class_group_id'],
    ['an unknown key', { page: 1 }, 'page'],
  ])('records %s as a contract violation', async (_case, fields, key) => {
    const reply = await api(sb, 'POST', 'homework/list/', {
      token: student,
      body: { ...homeworkPage, ...fields },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toContainEqual({ [key]: expect.any(String) });
    expect(await violations(sb)).toHaveLength(1);
  });
});

describe('homework material', () => {
  it.each([
    ['Surah Al-Mulk memorisation', 'application/pdf', '%PDF-'],
    ['Five pillars summary', 'text/plain; charset=utf-8', 'Five pillars: notes'],
  ])('serves the material of %s as a real file without API headers', async (title, type, start) => {
    const url = (await homeworkTitled(title)).file_urls[0] as string;
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('content-disposition')).toMatch(/^attachment; filename="[^"/]+"$/);
    expect((await response.text()).startsWith(start)).toBe(true);
  });

  it('keeps the PDF well formed: its cross-reference table points at its objects', async () => {
    const url = (await homeworkTitled('Tajweed rules worksheet')).file_urls[0] as string;
    const pdf = Buffer.from(await (await fetch(url)).arrayBuffer()).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
    expect(pdf).toContain('(Tajweed rules worksheet) Tj');
  });

  it.each([
    [
      'an unknown key',
      (url: string) => url.replace(/documents\/[0-9a-f]{32}/, `documents/${'0'.repeat(32)}`),
    ],
    ['another file name', (url: string) => url.replace(/[^/]+$/, 'other.pdf')],
  ])('answers 404 for %s', async (_case, change) => {
    const url = (await homeworkTitled('Surah Al-Mulk memorisation')).file_urls[0] as string;
    expect((await fetch(change(url))).status).toBe(404);
  });
});

describe('homework upload and submission', () => {
  it('uploads a file, submits it, and the list then shows the homework as submitted', async () => {
    const hw = await homeworkTitled('Surah Al-Mulk memorisation');
    const uploaded = await upload({
      institute: '1',
      document: { name: 'recitation notes.pdf', content: '%PDF-1.4 notes' },
    });
    expect(uploaded.status).toBe(200);
    const url = uploaded.body.data.file_url as string;
    expect(url).toMatch(/\/documents\/[0-9a-f]{32}\/recitation_notes\.pdf$/);
    expect(await (await fetch(url)).text()).toBe('%PDF-1.4 notes');

    const submitted = await submit({ submitted_file_urls: [url], homework: hw.id });
    expect(submitted.status).toBe(201);
    expect((await homeworkTitled('Surah Al-Mulk memorisation')).submitted_file_urls).toEqual([url]);

    const again = await submit({ submitted_file_urls: [url], homework: hw.id });
    expect(again.status).toBe(422);
    expect(again.body.errors).toEqual([{ general: expect.any(String) }]);
  });

  it.each([
    ['../../../etc/passwd', 'passwd.bin'],
    ['..\\..\\answers.docx', 'answers.docx'],
    ['...', 'document.bin'],
    ['my answer (final).jpeg', 'my_answer_final_.jpeg'],
  ])('stores the client file name %s only as the safe name %s', async (clientName, safeName) => {
    const uploaded = await upload({ institute: '1', document: { name: clientName, content: 'answer' } });
    expect(uploaded.status).toBe(200);
    expect(new URL(uploaded.body.data.file_url).pathname).toMatch(
      new RegExp(`^/documents/[0-9a-f]{32}/${safeName.replace(/[.()]/g, '\\$&')}$`),
    );
  });

  it('serves an uploaded page as a download, never as a page of the sandbox', async () => {
    const uploaded = await upload({
      institute: '1',
      document: { name: 'answer.html', content: '<script>alert(1)</script>' },
    });
    const response = await fetch(uploaded.body.data.file_url);
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-disposition')).toMatch(/^attachment/);
  });

  it.each([
    ['an empty file', ''],
    ['a file over 5 MB', 'x'.repeat(5 * 1024 * 1024 + 1)],
  ])('refuses %s under "document"', async (_case, content) => {
    const reply = await upload({ institute: '1', document: { name: 'answer.pdf', content } });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ document: expect.any(String) }]);
    expect(await violations(sb)).toEqual([]);
  });

  it.each([
    ['a form without the file', { institute: '1' }, 'document'],
    ['a form without institute', { document: { name: 'a.pdf', content: 'x' } }, 'institute'],
    ['the file under another field', { institute: '1', file: { name: 'a.pdf', content: 'x' } }, 'file'],
  ])('records %s as a contract violation', async (_case, fields, key) => {
    const reply = await upload(fields);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toContainEqual({ [key]: expect.any(String) });
    expect(await violations(sb)).toHaveLength(1);
  });

  it('refuses a JSON body where the form belongs', async () => {
    const reply = await api(sb, 'POST', 'institutes/upload_document/', {
      token: student,
      body: { institute: 1 },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toContainEqual({ document: expect.any(String) });
  });

  it.each([
    ['for another student', async () => ({ student: studentId + 100 }), 'student'],
    [
      "for homework of another student's group",
      async () => {
        const omar = await signIn(sb, '246810', undefined, 'kids');
        return { homework: (await homework(homeworkPage, omar))[0].id };
      },
      'homework',
    ],
    [
      'the material instead of an answer',
      async () => ({ submitted_file_urls: (await homeworkTitled('Verb conjugation exercises')).file_urls }),
      'submitted_file_urls',
    ],
    [
      "another user's upload",
      async () => {
        const omar = await signIn(sb, '246810', undefined, 'kids');
        const theirs = await upload({ institute: '1', document: { name: 'a.pdf', content: 'x' } }, omar);
        return { submitted_file_urls: [theirs.body.data.file_url] };
      },
      'submitted_file_urls',
    ],
    [
      'a made-up URL',
      async () => ({ submitted_file_urls: ['file:///sdcard/answer.pdf'] }),
      'submitted_file_urls',
    ],
  ])('refuses a submission %s', async (_case, change, key) => {
    const hw = await homeworkTitled('Verb conjugation exercises');
    const mine = await upload({ institute: '1', document: { name: 'mine.pdf', content: 'x' } });
    const reply = await submit({
      submitted_file_urls: [mine.body.data.file_url],
      homework: hw.id,
      ...(await change()),
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ [key]: expect.any(String) }]);
    expect((await homeworkTitled('Verb conjugation exercises')).submitted_file_urls).toEqual([]);
  });
});

const quizPreviewKeys = [
  'id',
  'is_active',
  'option1',
  'option2',
  'option3',
  'option4',
  'question_title',
  'question_type',
  'quiz_id',
  'quiz_name',
];

async function quizzes(token = student, body: object = { institute_id: 1, student: studentId }) {
  const reply = await api(sb, 'POST', 'quiz/student_quiz_list', { token, body });
  expect(reply.status).toBe(200);
  return reply.body.student_quizes as StudentQuizJson[];
}

async function quizRecord(name: string) {
  return (await quizzes()).find((record) => record.quiz.name === name)!;
}

async function preview(quizId: number, token = student) {
  return api(sb, 'POST', 'quiz/preview/', { token, body: { quiz_id: quizId, institute: 1 } });
}

/** Takes a quiz choosing, per question in order, the given 1-based place among its choices (null: none). */
async function takeQuiz(name: string, places: (number | null)[]) {
  const record = await quizRecord(name);
  const questions = (await preview(record.quiz.id)).body.questions as { id: number }[];
  const answers = questions.map((q, i) => ({ question_id: q.id, selected_option: places[i] }));
  return api(sb, 'POST', 'quiz/take_exam/', {
    token: student,
    body: { questions: answers, student_exam: record.id, institute: 1 },
  });
}

describe('quizzes', () => {
  it("lists the student's quiz records in each state the cards show", async () => {
    const list = await quizzes();
    const summary = list.map((r) => [r.quiz.name, r.result_status, r.attempt_remaining, r.marks]);
    expect(summary).toEqual([
      ['Tajweed basics', 'Pending', 3, 0],
      ['Arabic vocabulary check', 'Passed', 1, 80],
      ['Pillars of Islam', 'Fail', 0, 40],
      ['Arabic grammar review', 'Fail', 2, 50],
    ]);
    expect(list[0]).toMatchObject({
      id: expect.any(Number),
      quiz: { passing_score: 60, duration_in_minutes: 10, max_attempts: 3, is_published: true },
      student: { id: studentId, email: 'student@sandbox.test', age: expect.any(Number) },
      questions_count: 4,
      submit_datetime: null,
    });
  });

  it.each([
    ['the institute', 1, 4],
    ['another institute', 999, 0],
    ['no institute held', null, 4],
  ])('filters the quiz list for %s', async (_case, instituteId, count) => {
    expect(await quizzes(student, { institute_id: instituteId, student: studentId })).toHaveLength(count);
  });

  it.each([
    ['another student', studentId + 1],
    ['no student', null],
  ])('refuses the quiz list of %s', async (_case, id) => {
    const reply = await api(sb, 'POST', 'quiz/student_quiz_list', {
      token: student,
      body: { institute_id: 1, student: id },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ student: expect.any(String) }]);
  });

  it('previews the questions in order without their answers', async () => {
    const record = await quizRecord('Tajweed basics');
    const reply = await preview(record.quiz.id);
    expect(reply.status).toBe(200);
    expect(reply.body.quiz).toMatchObject({ id: record.quiz.id, name: 'Tajweed basics' });
    const questions = reply.body.questions as Record<string, unknown>[];
    expect(questions.map((q) => q.question_title)).toEqual([
      'What does the word Tajweed mean?',
      'Which of these is a throat letter?',
      'Which letter carries a nasal sound (ghunnah)?',
      'The letters of qalqalah are gathered in:',
    ]);
    for (const question of questions) expect(Object.keys(question).sort()).toEqual(quizPreviewKeys);
    expect(questions[2]).toMatchObject({ option3: null, option4: 'Noon' });
  });

  it('refuses to preview a quiz that is not assigned to the reader', async () => {
    const tutor = await signIn(sb, 'tutor@sandbox.test', 'tutor123', 'tutor');
    const record = await quizRecord('Tajweed basics');
    const reply = await preview(record.quiz.id, tutor);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ quiz_id: expect.any(String) }]);
  });

  // Tajweed basics: answers 1, 2, 4 (offered third, option3 being absent), 1; pass mark 60 %.
  it.each([
    ['all answers right', [1, 2, 3, 1], 100, 'Passed'],
    ['three of four right', [1, 2, 3, 2], 75, 'Passed'],
    ['two of four right', [1, 1, 3, 2], 50, 'Fail'],
    ['the absent third option counted as a choice', [1, 2, 2, 1], 75, 'Passed'],
    ['two left unanswered at time-up, counted wrong', [1, null, 3, null], 50, 'Fail'],
    ['none answered', [null, null, null, null], 0, 'Fail'],
  ])('scores %s against the offered choices', async (_case, places, score, status) => {
    const reply = await takeQuiz('Tajweed basics', places);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ score, message: expect.any(String) });
    expect(await quizRecord('Tajweed basics')).toMatchObject({
      marks: score,
      result_status: status,
      attempt_consumed: 1,
      attempt_remaining: 2,
      submit_datetime: expect.any(String),
    });
  });

  it('refuses a place beyond the offered choices', async () => {
    const reply = await takeQuiz('Tajweed basics', [1, 2, 4, 1]);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ questions: expect.any(String) }]);
    expect(await quizRecord('Tajweed basics')).toMatchObject({
      attempt_consumed: 0,
      result_status: 'Pending',
    });
  });

  it('uses up the last attempt and then refuses more', async () => {
    const failed = await takeQuiz('Arabic grammar review', [2, 1, 1, 2]);
    expect(failed.body.score).toBe(0);
    expect(await quizRecord('Arabic grammar review')).toMatchObject({
      result_status: 'Fail',
      attempt_remaining: 1,
    });
    await takeQuiz('Arabic grammar review', [2, 1, 1, 2]);
    expect(await quizRecord('Arabic grammar review')).toMatchObject({ attempt_remaining: 0 });
    const refused = await takeQuiz('Arabic grammar review', [1, 2, 3, 1]);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual([{ general: expect.any(String) }]);
  });

  it.each(['Arabic vocabulary check', 'Pillars of Islam'])('refuses to take %s again', async (name) => {
    const before = await quizRecord(name);
    const reply = await takeQuiz(name, [1, 1, 1, 1, 1]);
    expect(reply.status).toBe(422);
    expect(await quizRecord(name)).toEqual(before);
  });

  it.each([
    ['a missing answer', (answers: object[]) => answers.slice(1)],
    ['a repeated answer', (answers: object[]) => [answers[0], ...answers.slice(0, 3)]],
    [
      'a question of another quiz',
      (answers: object[]) => [...answers.slice(1), { question_id: 999, selected_option: 1 }],
    ],
  ])('refuses %s without using an attempt', async (_case, change) => {
    const record = await quizRecord('Tajweed basics');
    const questions = (await preview(record.quiz.id)).body.questions as { id: number }[];
    const answers = questions.map((q) => ({ question_id: q.id, selected_option: 1 }));
    const reply = await api(sb, 'POST', 'quiz/take_exam/', {
      token: student,
      body: { questions: change(answers), student_exam: record.id, institute: 1 },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ questions: expect.any(String) }]);
    expect((await quizRecord('Tajweed basics')).attempt_consumed).toBe(0);
  });

  it('keeps an attempt whose reply was lost on its way', async () => {
    await injectFault(sb, { path: 'quiz/take_exam/', cutReply: true });
    await expect(takeQuiz('Tajweed basics', [1, 2, 3, 1])).rejects.toThrow();
    expect(await quizRecord('Tajweed basics')).toMatchObject({ attempt_consumed: 1, marks: 100 });
  });

  it("refuses to score another student's quiz record", async () => {
    const record = await quizRecord('Tajweed basics');
    const tutor = await signIn(sb, 'tutor@sandbox.test', 'tutor123', 'tutor');
    const reply = await api(sb, 'POST', 'quiz/take_exam/', {
      token: tutor,
      body: { questions: [], student_exam: record.id, institute: 1 },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ student_exam: expect.any(String) }]);
  });

  it('records a selected option sent as text as a contract violation', async () => {
    const record = await quizRecord('Tajweed basics');
    const reply = await api(sb, 'POST', 'quiz/take_exam/', {
      token: student,
      body: { questions: [{ question_id: 1, selected_option: '1' }], student_exam: record.id, institute: 1 },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ 'questions.0.selected_option': expect.any(String) }]);
    expect(await violations(sb)).toHaveLength(1);
  });

  it('serves the quiz list only at its path without the trailing slash', async () => {
    const reply = await api(sb, 'POST', 'quiz/student_quiz_list/', {
      token: student,
      body: { institute_id: 1, student: studentId },
    });
    expect(reply.status).toBe(404);
  });
});

describe('without a user token', () => {
  it.each([
    'b2b/class_group/list/',
    'homework/list/',
    'homework/submit_homework/',
    'institutes/upload_document/',
    'quiz/student_quiz_list',
    'quiz/preview/',
    'quiz/take_exam/',
  ])('POST %s answers 401 to the anonymous token', async (path) => {
    const reply = await api(sb, 'POST', path, { body: { institute: 1 } });
    expect(reply.status).toBe(401);
    expect(await violations(sb)).toEqual([]);
  });
});
