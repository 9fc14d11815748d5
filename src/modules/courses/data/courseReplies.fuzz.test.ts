import { describe, it } from 'vitest';
import { CoursesRemoteDataSourcesImpl } from './datasources/CoursesRemoteDataSourcesImpl';
import { fuzzDecoder, mutatedReplies, rules } from '@/core/testing/fuzzReplies';

const course = {
  id: 1,
  title: 'Tajweed',
  description: 'Rules of recitation',
  course_code: 'QR-101',
  image_url: 'https://media.test/c1.jpg',
  course_type_id: 2,
  course_type_identifier: 'quran',
  course_type_name: 'Quran',
  associated_tutors: [{ tutor_id: 7, name: 'Amina Said' }],
};

describe('course replies, fuzzed', () => {
  it('the catalogue decodes to valid courses or a data-type failure', async () => {
    await fuzzDecoder(
      'tutor/courses',
      mutatedReplies({
        data: { courses: [course, { ...course, id: 2, image_url: null, associated_tutors: [] }] },
      }),
      () => new CoursesRemoteDataSourcesImpl().getAllCourses(),
      (courses) =>
        courses.forEach((value) => {
          rules.safeInteger(value.id, 'id');
          rules.safeInteger(value.courseTypeId, 'course type id');
          rules.text(value.title, 'title');
          rules.optionalText(value.imageUrl, 'image URL');
          for (const tutor of value.associatedTutors ?? [])
            rules.optionalSafeInteger(tutor.tutorId, 'tutor id');
        }),
    );
  });
});
