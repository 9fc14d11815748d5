export const tutorsSchema = `
CREATE TABLE tutors (
  id INTEGER PRIMARY KEY,
  user_id INTEGER UNIQUE REFERENCES users(id) ON DELETE SET NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  gender TEXT NOT NULL CHECK (gender IN ('Male', 'Female')),
  country_id INTEGER,
  timezone TEXT NOT NULL,
  institute_id INTEGER,
  hourly_rate REAL NOT NULL,
  rating REAL NOT NULL,
  student_count INTEGER NOT NULL,
  bio TEXT,
  picture_path TEXT,
  date_joined TEXT NOT NULL,
  -- older profiles are still listed with bare course titles instead of course records
  lists_course_titles INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX tutors_first_name ON tutors(first_name COLLATE NOCASE, id);
CREATE INDEX tutors_country ON tutors(country_id);

CREATE TABLE languages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

CREATE TABLE tutor_languages (
  tutor_id INTEGER NOT NULL REFERENCES tutors(id) ON DELETE CASCADE,
  language_id INTEGER NOT NULL REFERENCES languages(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (tutor_id, language_id)
);
CREATE INDEX tutor_languages_language ON tutor_languages(language_id, tutor_id);

-- Weekly availability, in the tutor's own zone.
CREATE TABLE tutor_hours (
  tutor_id INTEGER NOT NULL REFERENCES tutors(id) ON DELETE CASCADE,
  weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
  start_minute INTEGER NOT NULL,
  end_minute INTEGER NOT NULL CHECK (end_minute > start_minute AND end_minute <= 1440),
  PRIMARY KEY (tutor_id, weekday, start_minute)
);

CREATE TABLE tutor_documents (
  id INTEGER PRIMARY KEY,
  tutor_id INTEGER NOT NULL REFERENCES tutors(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('audio', 'video')),
  name TEXT NOT NULL,
  category TEXT NOT NULL,
  description TEXT,
  file_type TEXT NOT NULL,
  file_path TEXT NOT NULL
);
CREATE INDEX tutor_documents_tutor ON tutor_documents(tutor_id, kind, id);
`;
