import type { TutorCourse } from '@/modules/tutors/domain/entities/TutorCourse';

/** The distinct course types of the tutor's courses, first seen first: "Quran - Arabic". */
export function courseTypesText(courses: readonly TutorCourse[]): string {
  const types = courses.map((c) => c.courseType).filter((type): type is string => !!type);
  return [...new Set(types)].join(' - ');
}
