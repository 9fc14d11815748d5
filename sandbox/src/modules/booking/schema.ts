/**
 * Creates the tables for payments and reservations, with indexes for searches by user, tutor and
 * start time. Time spans sit in child tables, payment_intent_slots and reservation_sessions, whose
 * rows go with their parent where foreign keys are enforced. Times are TEXT and are compared as
 * text, so they must be written in the one form storedUtc gives. The UNIQUE payment_intent_id
 * keeps an intent from paying for two reservations, while many rows may hold NULL for bookings
 * that cost nothing. Intents count whole cents in amount_cents, but the REAL amounts of
 * reservations are currency units.
 */
export const bookingSchema = `
CREATE TABLE payment_intents (
  id TEXT PRIMARY KEY,
  client_secret TEXT NOT NULL UNIQUE,
  -- who pays: the signed-in user, who may book for a child
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tutor_id INTEGER NOT NULL,
  -- what was priced: a reservation may use the intent only for exactly this booking
  fingerprint TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  currency TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('requires_payment', 'succeeded', 'canceled', 'reserved')),
  last_error TEXT,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX payment_intents_user ON payment_intents(user_id);

CREATE TABLE payment_intent_slots (
  intent_id TEXT NOT NULL REFERENCES payment_intents(id) ON DELETE CASCADE,
  tutor_id INTEGER NOT NULL,
  start_utc TEXT NOT NULL,
  end_utc TEXT NOT NULL
);
CREATE INDEX payment_intent_slots_tutor ON payment_intent_slots(tutor_id, start_utc);

CREATE TABLE reservations (
  id INTEGER PRIMARY KEY,
  booked_by INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tutor_id INTEGER NOT NULL,
  program_id INTEGER NOT NULL,
  first_course_id INTEGER NOT NULL,
  second_course_id INTEGER,
  institute_id INTEGER,
  is_free_trial INTEGER NOT NULL DEFAULT 0,
  promo_code TEXT NOT NULL DEFAULT '',
  gross_amount REAL NOT NULL,
  total_discount REAL NOT NULL,
  net_amount REAL NOT NULL,
  payment_intent_id TEXT UNIQUE REFERENCES payment_intents(id),
  created_on TEXT NOT NULL
);
CREATE INDEX reservations_student ON reservations(student_id);
CREATE INDEX reservations_booked_by ON reservations(booked_by);
CREATE INDEX reservations_tutor ON reservations(tutor_id);

CREATE TABLE reservation_sessions (
  id INTEGER PRIMARY KEY,
  reservation_id INTEGER NOT NULL REFERENCES reservations(id) ON DELETE CASCADE,
  tutor_id INTEGER NOT NULL,
  start_utc TEXT NOT NULL,
  end_utc TEXT NOT NULL,
  reschedule_count INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX reservation_sessions_tutor ON reservation_sessions(tutor_id, start_utc);
CREATE INDEX reservation_sessions_reservation ON reservation_sessions(reservation_id);
`;
