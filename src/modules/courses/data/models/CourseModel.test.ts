import { describe, expect, it } from 'vitest';
import { CourseModel } from './CourseModel';
import { AssociatedTutor } from '../../domain/entities/AssociatedTutor';

const course = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Tajweed',
  description: 'Rules of recitation',
  course_code: 'QR-101',
  image_url: 'https://media.test/c1.jpg',
  course_type_id: 2,
  course_type_identifier: 'quran',
  course_type_name: 'Quran',
  associated_tutors: [{ tutor_id: 7, name: 'Amina Said' }],
  ...fields,
});

const without = (key: string) => {
  const json: Record<string, unknown> = course();
  delete json[key];
  return json;
};

describe('CourseModel', () => {
  it('reads a course with its tutors', () => {
    const parsed = CourseModel.fromJson(course());
    expect([parsed.id, parsed.courseCode, parsed.courseTypeId, parsed.courseTypeName]).toEqual([
      1,
      'QR-101',
      2,
      'Quran',
    ]);
    expect(parsed.associatedTutors).toEqual([new AssociatedTutor(7, 'Amina Said')]);
    expect(parsed.equals(CourseModel.fromJson(course()))).toBe(true);
    expect(parsed.equals(CourseModel.fromJson(course({ associated_tutors: [] })))).toBe(false);
  });

  it.each([
    ['absent', without('associated_tutors'), null],
    ['an empty list', course({ associated_tutors: [] }), []],
    ['a tutor without fields', course({ associated_tutors: [{}] }), [new AssociatedTutor(null, null)]],
  ])('reads "associated_tutors" %s', (_, json, tutors) => {
    expect(CourseModel.fromJson(json).associatedTutors).toEqual(tutors);
  });

  it.each([
    ['absent', without('image_url')],
    ['null', course({ image_url: null })],
  ])('has no image when "image_url" is %s', (_, json) => {
    expect(CourseModel.fromJson(json).imageUrl).toBeNull();
  });

  it.each([
    ['"associated_tutors" null', course({ associated_tutors: null })],
    ['"associated_tutors" an object', course({ associated_tutors: { tutor_id: 7 } })],
    ['a tutor id as text', course({ associated_tutors: [{ tutor_id: '7' }] })],
    ...[
      'id',
      'title',
      'description',
      'course_code',
      'course_type_id',
      'course_type_identifier',
      'course_type_name',
    ].map((key) => [`"${key}" missing`, without(key)] as [string, Record<string, unknown>]),
    ['"id" as text', course({ id: '1' })],
    ['"course_type_id" a fraction', course({ course_type_id: 2.5 })],
    ['"title" null', course({ title: null })],
  ])('refuses a course with %s', (_, json) => {
    expect(() => CourseModel.fromJson(json)).toThrow();
  });
});
