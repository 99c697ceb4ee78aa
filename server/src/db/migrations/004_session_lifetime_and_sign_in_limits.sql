-- A session lives for the token lifetime after its last use.
ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET last_used_at = created_at;
CREATE INDEX sessions_last_used ON sessions (last_used_at);

-- Codes sent and wrong guesses per login, kept for the window the sign-in limits count in.
CREATE TABLE sign_in_attempts (
  login TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('code', 'miss')),
  at INTEGER NOT NULL
);
CREATE INDEX sign_in_attempts_login ON sign_in_attempts (login, kind, at);
CREATE INDEX sign_in_attempts_at ON sign_in_attempts (at);
