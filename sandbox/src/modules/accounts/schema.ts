export const accountsSchema = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  first_name TEXT,
  last_name TEXT,
  username TEXT,
  phone_number TEXT,
  date_of_birth TEXT,
  date_joined TEXT,
  user_type TEXT NOT NULL,
  gender TEXT,
  default_timezone TEXT,
  profile_picture_url TEXT,
  category TEXT,
  parent_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  pass_code TEXT UNIQUE,
  institute_id INTEGER,
  is_email_verified INTEGER NOT NULL DEFAULT 0,
  is_terms_and_conditions_accepted INTEGER NOT NULL DEFAULT 1,
  is_marketing_emails_allowed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX users_parent ON users(parent_id);

CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  created_at TEXT NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);

CREATE TABLE password_reset_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  requested_at TEXT NOT NULL
);

CREATE TABLE uploaded_images (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL
);
`;
