import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CoursesRepositoryImpl } from './CoursesRepositoryImpl';
import { CoursesRemoteDataSourcesImpl } from '../datasources/CoursesRemoteDataSourcesImpl';
import { CoursesUseCases } from '../../domain/usecases/CoursesUseCases';
import {
  DataTypeChangeFailure,
  OfflineFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/errors/failures';
import { ApiHelper } from '@/core/network/ApiHelper';
import { connectToSandbox } from '@/core/testing/sandboxApi';
import { failureOf } from '@/core/testing/results';

const course = {
  id: 1,
  title: 'Tajweed',
  description: 'Rules of recitation',
  course_code: 'QR-101',
  course_type_id: 2,
  course_type_identifier: 'quran',
  course_type_name: 'Quran',
};

let api: Awaited<ReturnType<typeof connectToSandbox>>;
const useCases = new CoursesUseCases(new CoursesRepositoryImpl(new CoursesRemoteDataSourcesImpl()));

beforeAll(async () => {
  api = await connectToSandbox();
});

afterEach(() => {
  vi.restoreAllMocks();
  api.setOnline(true);
});

afterAll(() => api.close());

describe('course catalogue', () => {
  it('posts "tutor/courses/" without a body and reads every course with its tutors', async () => {
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    const courses = (await useCases.getAllCourses()).fold(
      (failure) => {
        throw new Error(`unexpected ${failure.constructor.name}`);
      },
      (value) => value,
    );
    expect(post.mock.calls).toEqual([['tutor/courses/']]);
    expect(courses.length).toBeGreaterThan(0);
    expect(courses.map((course) => course.id)).toEqual(
      [...courses.map((course) => course.id)].sort((a, b) => a - b),
    );
    expect(courses.some((course) => (course.associatedTutors ?? []).length > 0)).toBe(true);
    const violations = await (await fetch(`${api.sandbox.url}__sandbox/violations`)).json();
    expect(violations).toEqual({ violations: [] });
  });

  it('reads a served catalogue whose course has no "associated_tutors" key', async () => {
    await api.injectFault({ path: 'tutor/courses/', status: 200, body: { data: { courses: [course] } } });
    const courses = (await useCases.getAllCourses()).fold(
      () => [],
      (value) => value,
    );
    expect(courses.map((c) => [c.id, c.associatedTutors])).toEqual([[1, null]]);
  });

  it('gives OfflineFailure without sending anything when offline', async () => {
    api.setOnline(false);
    const post = vi.spyOn(ApiHelper.instance.apiClient, 'post');
    expect(failureOf(await useCases.getAllCourses())).toBeInstanceOf(OfflineFailure);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', { status: 500 }, ServerFailure],
    ['a dropped connection', { drop: true }, ServerFailure],
    ['a 401', { status: 401 }, UnauthorizedFailure],
    ['a body that is not JSON', { malformed: true }, DataTypeChangeFailure],
    [
      'a list with one course whose "associated_tutors" is null',
      { status: 200, body: { data: { courses: [course, { ...course, id: 2, associated_tutors: null }] } } },
      DataTypeChangeFailure,
    ],
  ])('turns %s into the matching failure', async (_, fault, kind) => {
    await api.injectFault({ path: 'tutor/courses/', ...fault });
    expect(failureOf(await useCases.getAllCourses())).toBeInstanceOf(kind);
  });
});
