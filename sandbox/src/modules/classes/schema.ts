/**
 * Creates the tables for webinars, their attendees and session feedback, as SQL text for the
 * module to hand over. The keys allow one attendance per user and webinar and one feedback per
 * session and side. Deleting a session removes its feedback, while deleting a user just clears
 * user_id and keeps the ratings.
 */
export const classesSchema = `
CREATE TABLE webinars (
  id INTEGER PRIMARY KEY,
  tutor_id INTEGER NOT NULL,
  institute_id INTEGER,
  title TEXT NOT NULL,
  description TEXT,
  webinar_type TEXT NOT NULL,
  language_name TEXT NOT NULL,
  language_code TEXT NOT NULL,
  start_utc TEXT NOT NULL,
  end_utc TEXT NOT NULL
);

CREATE TABLE webinar_attendees (
  webinar_id INTEGER NOT NULL REFERENCES webinars(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (webinar_id, user_id)
);
CREATE INDEX webinar_attendees_user ON webinar_attendees(user_id);

-- One feedback per session and side; the student side is what the app sends.
CREATE TABLE session_feedback (
  session_id INTEGER NOT NULL REFERENCES reservation_sessions(id) ON DELETE CASCADE,
  side TEXT NOT NULL CHECK (side IN ('student', 'tutor')),
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  platform_rating REAL,
  service_rating REAL,
  user_rating REAL,
  comment TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  PRIMARY KEY (session_id, side)
);
`;
