-- Sign-in attempts are counted per login and per client address (kept as a keyed hash):
-- codes sent, wrong guesses, requests to each sign-in route, and new accounts. The counts of
-- the hour before the upgrade start over.
DROP TABLE sign_in_attempts;
CREATE TABLE sign_in_attempts (
  login TEXT NOT NULL,
  address TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('code', 'miss', 'request', 'account')),
  at INTEGER NOT NULL
);
CREATE INDEX sign_in_attempts_login ON sign_in_attempts (login, kind, at);
CREATE INDEX sign_in_attempts_address ON sign_in_attempts (address, kind, at);
CREATE INDEX sign_in_attempts_kind ON sign_in_attempts (kind, at);
CREATE INDEX sign_in_attempts_at ON sign_in_attempts (at);

-- The addresses (hashed) that asked for the live code; while the login is locked against
-- guessing, only they may type it.
ALTER TABLE otps ADD COLUMN askers TEXT NOT NULL DEFAULT '[]';
CREATE INDEX otps_expires ON otps (expires_at);

-- Contacts are looked up across accounts: one person, one account.
CREATE INDEX user_cards_email ON user_cards (lower(email)) WHERE is_virtual = 0;
CREATE INDEX user_cards_phone ON user_cards (phone) WHERE is_virtual = 0;
