export const assignmentsSchema = `
CREATE TABLE assignment_courses (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT,
  course_code TEXT NOT NULL,
  course_type_id INTEGER NOT NULL,
  course_type_identifier TEXT NOT NULL,
  course_type_name TEXT NOT NULL
);

CREATE TABLE institute_groups (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  group_type TEXT NOT NULL,
  is_self_join_allowed INTEGER NOT NULL DEFAULT 0
);

-- first_session_at is UTC; dates and times are written in the reader's zone.
CREATE TABLE class_groups (
  id INTEGER PRIMARY KEY,
  institute_id INTEGER,
  name TEXT NOT NULL,
  description TEXT,
  auto_renew INTEGER NOT NULL DEFAULT 0,
  session_duration INTEGER NOT NULL,
  days_selected TEXT NOT NULL,
  first_session_at TEXT NOT NULL,
  last_session_at TEXT NOT NULL,
  min_required_students INTEGER NOT NULL,
  max_allowed_students INTEGER NOT NULL,
  tutor_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  course_id INTEGER NOT NULL REFERENCES assignment_courses(id),
  institute_group_id INTEGER NOT NULL REFERENCES institute_groups(id)
);

CREATE TABLE class_group_students (
  class_group_id INTEGER NOT NULL REFERENCES class_groups(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (class_group_id, student_id)
);
CREATE INDEX class_group_students_by_student ON class_group_students(student_id);

-- Homework material and submitted answers; owner_id is null for material.
CREATE TABLE assignment_documents (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  file_name TEXT NOT NULL,
  content BLOB NOT NULL,
  owner_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE homeworks (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT,
  course_id INTEGER REFERENCES assignment_courses(id),
  created_by_name TEXT,
  tutor_name TEXT,
  score INTEGER,
  due_at TEXT,
  published_status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  valid_from TEXT,
  institute_name TEXT
);

CREATE TABLE homework_class_groups (
  homework_id INTEGER NOT NULL REFERENCES homeworks(id) ON DELETE CASCADE,
  class_group_id INTEGER NOT NULL REFERENCES class_groups(id) ON DELETE CASCADE,
  PRIMARY KEY (homework_id, class_group_id)
);

CREATE TABLE homework_materials (
  homework_id INTEGER NOT NULL REFERENCES homeworks(id) ON DELETE CASCADE,
  document_id INTEGER NOT NULL REFERENCES assignment_documents(id) ON DELETE CASCADE,
  PRIMARY KEY (homework_id, document_id)
);

CREATE TABLE homework_submissions (
  id INTEGER PRIMARY KEY,
  homework_id INTEGER NOT NULL REFERENCES homeworks(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  submitted_at TEXT NOT NULL,
  UNIQUE (homework_id, student_id)
);

CREATE TABLE homework_submission_files (
  submission_id INTEGER NOT NULL REFERENCES homework_submissions(id) ON DELETE CASCADE,
  document_id INTEGER NOT NULL REFERENCES assignment_documents(id) ON DELETE CASCADE,
  PRIMARY KEY (submission_id, document_id)
);

CREATE TABLE quizzes (
  id INTEGER PRIMARY KEY,
  institute_id INTEGER,
  course_id INTEGER REFERENCES assignment_courses(id),
  name TEXT NOT NULL,
  description TEXT,
  passing_score INTEGER NOT NULL,
  total_score INTEGER NOT NULL,
  duration_in_minutes INTEGER NOT NULL,
  max_attempts INTEGER NOT NULL,
  is_published INTEGER NOT NULL DEFAULT 1,
  valid_from TEXT NOT NULL,
  valid_to TEXT NOT NULL
);

-- correct_option numbers the option columns (1 to 4), not the position among the offered choices.
CREATE TABLE quiz_questions (
  id INTEGER PRIMARY KEY,
  quiz_id INTEGER NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  question_title TEXT NOT NULL,
  option1 TEXT NOT NULL,
  option2 TEXT NOT NULL,
  option3 TEXT,
  option4 TEXT,
  correct_option INTEGER NOT NULL CHECK (correct_option BETWEEN 1 AND 4),
  question_type TEXT NOT NULL DEFAULT 'single_choice',
  is_active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE student_quizzes (
  id INTEGER PRIMARY KEY,
  quiz_id INTEGER NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  marks INTEGER NOT NULL DEFAULT 0,
  result_status TEXT NOT NULL DEFAULT 'Pending',
  attempt_consumed INTEGER NOT NULL DEFAULT 0,
  submitted_at TEXT,
  last_updated TEXT NOT NULL,
  UNIQUE (quiz_id, student_id)
);
`;
