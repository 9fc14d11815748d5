/*
 * Fills the course tables and decides which tutor teaches what. Types go in before the courses
 * that refer to them, and the tutors are read back from the database to be linked last. The first
 * tutor gets a fixed list, newcomers get nothing, and the others get a weighted random draw.
 */
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { recordRandom, type Random } from '../tutors/random';
import { isNewcomer } from '../tutors/seed';
import { courseCatalogue, courseTypes, type CourseEntry } from './catalogue';

/** The demo tutor's courses, in the order the profile lists them. */
export const demoTutorCourseIds = [4, 3, 2, 5];

/**
 * Draws without repeats, since each drawn course leaves the pool. The offered list must hold at
 * least as many courses as the count drawn.
 */
function drawCourses(random: Random, offered: CourseEntry[]): CourseEntry[] {
  const pool = [...offered];
  const drawn: CourseEntry[] = [];
  const count = random.int(1, 4);
  while (drawn.length < count) {
    // The ticket is a point on the summed weights, and the first course to push it below zero
    // wins. With weights 5, 3, 2 and a ticket of 6, it falls to 1 and then -2, so the second
    // course is taken. If none does, the last one is.
    let ticket = random.next() * pool.reduce((sum, c) => sum + c.weight, 0);
    const index = pool.findIndex((c) => (ticket -= c.weight) < 0);
    drawn.push(pool.splice(index < 0 ? pool.length - 1 : index, 1)[0]);
  }
  return drawn;
}

/** A session is half an hour, so its fee is half the hourly rate, rounded to half a dollar. */
function sessionFee(hourlyRate: number): number {
  // Rounding comes before halving: 24.6 becomes 25 and gives 12.5.
  return Math.round(hourlyRate) / 2;
}

/** The catalogue, then who teaches what: runs after the tutors are seeded. */
export function seedCourses(ctx: SandboxContext): void {
  const db = ctx.db;
  const insertType = sql(db, 'INSERT INTO course_types (id, identifier, name) VALUES (?, ?, ?)');
  for (const t of courseTypes) insertType.run(t.id, t.identifier, t.name);
  const insertCourse = sql(
    db,
    'INSERT INTO courses (id, title, description, course_code, image_path, course_type_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const c of courseCatalogue) insertCourse.run(c.id, c.title, c.description, c.code, c.image, c.typeId);

  const offered = courseCatalogue.filter((c) => c.offered);
  // Covers the whole catalogue, not just offered courses; every id in demoTutorCourseIds must
  // exist here.
  const byId = new Map(courseCatalogue.map((c) => [c.id, c]));
  const tutors = sql(db, 'SELECT id, hourly_rate FROM tutors ORDER BY id').all() as {
    id: number;
    hourly_rate: number;
  }[];
  const insertTutorCourse = sql(
    db,
    'INSERT INTO tutor_courses (tutor_id, course_id, position, session_fee) VALUES (?, ?, ?, ?)',
  );
  // The index is the place in id order, not the id itself; it picks the demo tutor, the newcomers
  // and the random source.
  tutors.forEach((tutor, index) => {
    if (isNewcomer(index)) return;
    const courses =
      index === 0
        ? demoTutorCourseIds.map((id) => byId.get(id)!)
        : drawCourses(recordRandom(2, index), offered);
    courses.forEach((course, position) =>
      insertTutorCourse.run(tutor.id, course.id, position, sessionFee(tutor.hourly_rate)),
    );
  });
}
