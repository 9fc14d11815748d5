/**
 * Defines per-child settings, at most one row per user, and addresses, of which a user may have
 * several. Both are deleted with their user.
 */
export const profileSchema = `
CREATE TABLE kid_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  is_active INTEGER NOT NULL DEFAULT 1,
  passcode_updated_on TEXT
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  zip_code TEXT NOT NULL,
  city TEXT NOT NULL,
  street_address TEXT NOT NULL
);
CREATE INDEX addresses_by_user ON addresses(user_id, id);
`;
