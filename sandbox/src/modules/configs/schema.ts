/**
 * Creates the tables for countries, institutes and programs that seedConfigs fills and the configs
 * routes read. Switches are integers holding 0 or 1, as SQLite has no boolean type. The NOCASE
 * collation on domain governs both its uniqueness and header lookups, while several institutes may
 * have a null domain. Percentages are REAL so that 7.5 fits, and sort_order has no default, so
 * each insert must supply it.
 */
export const configsSchema = `
CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_ascii TEXT NOT NULL,
  phone TEXT NOT NULL
);

CREATE TABLE institutes (
  id INTEGER PRIMARY KEY,
  created_on TEXT,
  updated_on TEXT,
  name TEXT,
  description TEXT,
  institute_type TEXT,
  domain TEXT UNIQUE COLLATE NOCASE,
  sub_domain TEXT,
  profile_photo_url TEXT,
  cover_photo_url TEXT,
  website_url TEXT,
  facebook_url TEXT,
  twitter_url TEXT,
  youtube_url TEXT,
  terms_and_conditions_url TEXT,
  privacy_policy_url TEXT,
  default_language TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  session_recording_enabled INTEGER NOT NULL DEFAULT 0,
  webinar_recording_enabled INTEGER NOT NULL DEFAULT 0,
  group_session_recording_enabled INTEGER NOT NULL DEFAULT 0,
  archive_days_limit INTEGER,
  delete_archive_after_expiring INTEGER NOT NULL DEFAULT 0,
  require_tutor_email_verification INTEGER NOT NULL DEFAULT 0,
  require_student_email_verification INTEGER NOT NULL DEFAULT 0,
  currency TEXT,
  currency_symbol TEXT
);

-- no_of_sessions is the number of sessions a booking of the program buys; percentages are of the course amount.
CREATE TABLE programs (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  identifier TEXT NOT NULL UNIQUE,
  min_sessions INTEGER NOT NULL,
  no_of_sessions INTEGER NOT NULL,
  max_sessions INTEGER NOT NULL,
  vat_percentage REAL NOT NULL DEFAULT 0,
  language TEXT,
  institute INTEGER REFERENCES institutes(id),
  discount_percentage REAL NOT NULL DEFAULT 0,
  is_free_trial INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL
);
`;
