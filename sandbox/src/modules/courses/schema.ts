/**
 * Defines course types, courses and the link between tutors and courses. The link's primary key
 * allows a course once per tutor, and each link carries its own position and fee. Deleting a tutor
 * also deletes that tutor's links.
 */
export const coursesSchema = `
CREATE TABLE course_types (
  id INTEGER PRIMARY KEY,
  identifier TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);

CREATE TABLE courses (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  course_code TEXT NOT NULL UNIQUE,
  image_path TEXT,
  course_type_id INTEGER NOT NULL REFERENCES course_types(id)
);
CREATE INDEX courses_type ON courses(course_type_id);

CREATE TABLE tutor_courses (
  tutor_id INTEGER NOT NULL REFERENCES tutors(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  position INTEGER NOT NULL,
  session_fee REAL NOT NULL,
  PRIMARY KEY (tutor_id, course_id)
);
CREATE INDEX tutor_courses_course ON tutor_courses(course_id, tutor_id);
`;
