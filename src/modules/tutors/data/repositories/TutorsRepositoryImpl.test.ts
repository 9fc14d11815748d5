import { session } from '@/core/session/session';
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TutorsRepositoryImpl } from './TutorsRepositoryImpl';
import { TutorsRemoteDataSourceImpl } from '../datasources/TutorsRemoteDataSource';
import { TutorsUseCases } from '../../domain/usecases/TutorsUseCases';
import {
  DataTypeChangeFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/errors/failures';
import type { Result } from '@/core/errors/Result';
import { ApiHelper } from '@/core/network/ApiHelper';
import { connectToSandbox } from '@/core/testing/sandboxApi';
import { failureOf, valueOf } from '@/core/testing/results';

let api: Awaited<ReturnType<typeof connectToSandbox>>;
const useCases = new TutorsUseCases(new TutorsRepositoryImpl(new TutorsRemoteDataSourceImpl()));
/** The institute the root ConfigsBloc holds; tests switch it. */

const listing = (query: Partial<Parameters<typeof useCases.getAllTutors>[0]> = {}) =>
  useCases.getAllTutors({ offset: 0, sortOrder: 'asc', ...query });

async function violations(): Promise<unknown[]> {
  const reply = await fetch(`${api.sandbox.url}__sandbox/violations`);
  return ((await reply.json()) as { violations: unknown[] }).violations;
}

beforeAll(async () => {
  api = await connectToSandbox();
});

afterEach(async () => {
  vi.restoreAllMocks();
  api.setOnline(true);
  session.setInstitute(null);
  expect(await violations()).toEqual([]);
});

afterAll(() => api.close());

const sent = () => vi.spyOn(ApiHelper.instance.apiClient, 'post');

describe('tutor listing', () => {
  it('sends every key in order, empty lists and a null institute without filters, and gets one page', async () => {
    const post = sent();
    const tutors = valueOf(await listing());
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('tutor/listing/');
    expect(Object.entries(body!)).toEqual([
      ['offset', 0],
      ['limit', 12],
      ['course_types', []],
      ['language_ids', []],
      ['country_ids', []],
      ['genders', []],
      ['search_keywords', null],
      ['sort_order', 'asc'],
      ['sort_by', 'first_name'],
      ['institute', null],
    ]);
    expect(tutors).toHaveLength(12);
  });

  it('sends the filters, the search text, the sort order and the selected institute as given', async () => {
    session.setInstitute({ id: 1 });
    const post = sent();
    const filters = {
      courseTypes: [1, 2],
      languageIds: [1],
      locationIds: [63],
      genders: ['Male', 'Female'],
      searchKeywords: 'a',
      sortOrder: 'desc' as const,
      offset: 12,
    };
    valueOf(await listing(filters));
    expect(post.mock.calls[0][1]).toEqual({
      offset: 12,
      limit: 12,
      course_types: [1, 2],
      language_ids: [1],
      country_ids: [63],
      genders: ['Male', 'Female'],
      search_keywords: 'a',
      sort_order: 'desc',
      sort_by: 'first_name',
      institute: 1,
    });
  });

  it('pages through the list: the second page holds other tutors', async () => {
    const first = valueOf(await listing());
    const second = valueOf(await listing({ offset: 12 }));
    const ids = [...first, ...second].map((tutor) => tutor.id);
    expect(new Set(ids).size).toBe(24);
  });

  it('narrows by search text, and an empty match is a valid empty page', async () => {
    const [someone] = valueOf(await listing());
    const found = valueOf(await listing({ searchKeywords: someone.fullName }));
    expect(found.map((tutor) => tutor.id)).toContain(someone.id);
    expect(valueOf(await listing({ searchKeywords: 'no tutor is called this' }))).toEqual([]);
  });

  it('reads both shapes of "courses" the sandbox sends', async () => {
    const tutors = [...valueOf(await listing()), ...valueOf(await listing({ offset: 12 }))];
    const withCourses = tutors.filter((tutor) => tutor.courses.length > 0);
    expect(withCourses.some((tutor) => tutor.courses[0].id === null)).toBe(true);
    expect(withCourses.some((tutor) => tutor.courses[0].id !== null)).toBe(true);
  });
});

describe('tutor profile', () => {
  it('asks for today to today plus 360 days and reads the slot map, day by day in order', async () => {
    const post = sent();
    const tutor = valueOf(await useCases.getTutorDetails(42));
    const today = new Date();
    expect(post.mock.calls[0]).toEqual([
      'tutor/detail/42/',
      { start_date: format(today, 'yyyy-MM-dd'), end_date: format(addDays(today, 360), 'yyyy-MM-dd') },
    ]);
    expect(tutor.id).toBe(42);
    const days = [...tutor.slots!.keys()];
    expect(days.length).toBeGreaterThan(100);
    expect(days).toEqual([...days].sort());
    expect(days[0] >= format(today, 'yyyy-MM-dd')).toBe(true);
    const slots = [...tutor.slots!.values()].flat();
    expect(slots.some((slot) => slot.sessionStatus === 'available')).toBe(true);
    expect(slots.every((slot) => slot.scheduledUtcStartDateTime !== null)).toBe(true);
  });

  it.each([
    ['another id', { id: 7 }],
    ['no id', {}],
  ])('keeps the requested id when the reply carries %s', async (_, id) => {
    const profile = { full_name: 'A B', profile_picture_url: '', courses: [], languages: [] };
    const reply = { ...profile, rate_per_hour: 20, reviews: 5, student_count: 0, ...id };
    await api.injectFault({ path: 'tutor/detail/42/', status: 200, body: { data: { tutor: reply } } });
    const tutor = valueOf(await useCases.getTutorDetails(42));
    expect([tutor.id, tutor.ratePerHour, tutor.slots]).toEqual([42, 20, null]);
  });

  it('passes on the server\'s "Not found" for an unknown tutor as a validation failure', async () => {
    const failure = failureOf(await useCases.getTutorDetails(999999));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect((failure as ValidationFailure).errors).toEqual([{ general: 'Not found' }]);
  });
});

describe('filter options', () => {
  it('reads the groups in order, the first three read by position holding options', async () => {
    const groups = valueOf(await useCases.getFilterOptions());
    expect(groups.map((group) => group.apiParamName)).toEqual([
      'course_types',
      'language_ids',
      'class_sizes',
      'country_ids',
    ]);
    for (const index of [0, 1, 3]) expect(groups[index].options!.length).toBeGreaterThan(0);
  });
});

describe('failures', () => {
  const replies: [string, () => Promise<Result<Failure, unknown>>][] = [
    ['listing', () => listing()],
    ['profile', () => useCases.getTutorDetails(42)],
    ['filters', () => useCases.getFilterOptions()],
  ];
  const paths: Record<string, string> = {
    listing: 'tutor/listing/',
    profile: 'tutor/detail/42/',
    filters: 'tutor/filters/',
  };

  it.each(replies)('%s: offline gives OfflineFailure without sending anything', async (_, call) => {
    api.setOnline(false);
    const post = sent();
    const get = vi.spyOn(ApiHelper.instance.apiClient, 'get');
    expect(failureOf(await call())).toBeInstanceOf(OfflineFailure);
    expect([post.mock.calls, get.mock.calls]).toEqual([[], []]);
  });

  it.each(
    replies.flatMap(([name, call]) =>
      (
        [
          [{ status: 500 }, ServerFailure],
          [{ drop: true }, ServerFailure],
          [{ status: 401 }, UnauthorizedFailure],
          [{ status: 422 }, ValidationFailure],
          [{ malformed: true }, DataTypeChangeFailure],
          [{ status: 200, body: { data: [] } }, DataTypeChangeFailure],
        ] as const
      ).map(([fault, kind]) => [name, JSON.stringify(fault), fault, kind, call] as const),
    ),
  )('%s: %s gives the matching failure', async (name, _, fault, kind, call) => {
    await api.injectFault({ path: paths[name], ...fault });
    expect(failureOf(await call())).toBeInstanceOf(kind);
  });

  it('fails the whole listing when one tutor has a value of the wrong type', async () => {
    const badTutor = { id: 1, full_name: 'A', profile_picture_url: '', courses: [], languages: [] };
    const tutors = [
      { ...badTutor, rate_per_hour: 20, reviews: 5, student_count: 1 },
      { ...badTutor, id: 2, rate_per_hour: '20', reviews: 5, student_count: 1 },
    ];
    await api.injectFault({ path: 'tutor/listing/', status: 200, body: { data: { tutors } } });
    expect(failureOf(await listing())).toBeInstanceOf(DataTypeChangeFailure);
  });
});
