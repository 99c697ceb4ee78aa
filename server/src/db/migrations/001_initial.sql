-- Times are milliseconds since the epoch (UTC); flags are 0 or 1; minute grids are JSON arrays.

CREATE TABLE users (
  id TEXT PRIMARY KEY,
  role TEXT CHECK (role IN ('athlete', 'trainer')),
  created_at INTEGER NOT NULL
);

-- How a person signs in. Yandex accounts are keyed by a hash of the token, never the token.
CREATE TABLE logins (
  kind TEXT NOT NULL CHECK (kind IN ('email', 'phone', 'yandex')),
  value TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (id),
  PRIMARY KEY (kind, value)
);

-- A registered user's personal card has the user's own id.
CREATE TABLE user_cards (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL REFERENCES users (id),
  user_id TEXT REFERENCES users (id),
  email TEXT,
  phone TEXT,
  first_name TEXT,
  last_name TEXT,
  avatar TEXT,
  birthdate TEXT,
  sex TEXT CHECK (sex IN ('male', 'female')),
  is_virtual INTEGER NOT NULL CHECK (is_virtual IN (0, 1)),
  is_deleted INTEGER NOT NULL DEFAULT 0 CHECK (is_deleted IN (0, 1)),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX user_cards_owner ON user_cards (owner_id);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  created_at INTEGER NOT NULL
);

-- One live code per login; only its keyed hash is kept.
CREATE TABLE otps (
  login TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL
);

CREATE TABLE trainer_user_relations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  trainer_id TEXT NOT NULL REFERENCES users (id),
  user_card_id TEXT NOT NULL REFERENCES user_cards (id),
  display_name TEXT,
  notes TEXT,
  survey_data TEXT,
  is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
  is_deleted INTEGER NOT NULL DEFAULT 0 CHECK (is_deleted IN (0, 1)),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (trainer_id, user_card_id)
);
CREATE INDEX relations_card ON trainer_user_relations (user_card_id);

CREATE TABLE schedule_settings (
  trainer_id TEXT PRIMARY KEY REFERENCES users (id),
  working_days TEXT,
  working_time TEXT,
  break_time TEXT,
  person_per_slot INTEGER,
  session_duration INTEGER,
  time_slot_format TEXT CHECK (time_slot_format IN ('HOUR', 'HALFHOUR', 'QUARTERHOUR')),
  time_slot_cutoff_time INTEGER,
  attendance_notification_time INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE schedule_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id TEXT NOT NULL REFERENCES users (id),
  start_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  title TEXT,
  description TEXT,
  is_all_day INTEGER NOT NULL DEFAULT 0 CHECK (is_all_day IN (0, 1)),
  type TEXT NOT NULL CHECK (type IN ('training', 'unavailability')),
  status TEXT CHECK (
    status IN ('planned', 'awaiting_confirmation', 'confirmed', 'rescheduled', 'cancelled')
  ),
  changed_event_id INTEGER REFERENCES schedule_events (id),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  CHECK (end_time > start_time)
);
CREATE INDEX schedule_events_owner_start ON schedule_events (owner_id, start_time);

CREATE TABLE event_attendees (
  event_id INTEGER NOT NULL REFERENCES schedule_events (id) ON DELETE CASCADE,
  user_card_id TEXT NOT NULL REFERENCES user_cards (id),
  position INTEGER NOT NULL,
  PRIMARY KEY (event_id, user_card_id)
);
CREATE INDEX event_attendees_card ON event_attendees (user_card_id);
