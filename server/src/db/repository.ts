/*
 * Wraps one SQLite connection in plain functions for accounts, cards, sessions, sign-in codes,
 * client relations, settings and schedule events. `createRepository` prepares the statements in
 * `q`, then returns closures that put arguments in the order the SQL expects, turn lists and
 * booleans into values SQLite can bind, and unwrap the rows. Callers pass the current time in as a
 * number; nothing here reads the clock. Apart from `swapAvatar` and `deleteTrainerData`, the
 * methods open no transaction, so a caller whose writes must stand or fall together wraps them in
 * `transaction`.
 */
import type { EventStatus, UserRole } from '../domain/vocabulary';
import { MAX_BREAK_MS, MAX_TRAINING_MS } from '../domain/vocabulary';
import type { Db } from './database';
import type {
  AttendeeRow,
  BusyRow,
  CardRow,
  CardWithUserRow,
  CountedRelationRow,
  EventRow,
  RelationRow,
  SettingsRow,
  UserRow,
} from './rows';

/**
 * These values are stored in `logins.kind`, and `emailHolder` and `phoneHolder` spell 'email' and
 * 'phone' out in their SQL, so renaming one means changing those statements and the stored rows
 * too.
 */
export type LoginKind = 'email' | 'phone' | 'yandex';
/**
 * A login has at most one pending code: `putOtp` overwrites the row on a conflict of `login`. A
 * code counts as expired from the moment `expires_at` equals the current time, as
 * `purgeExpiredOtps` deletes with `<=`.
 */
export type OtpRow = {
  login: string;
  code_hash: string;
  expires_at: number;
  tries_left: number;
  /** The hashed addresses that asked for the code, as a JSON list. */
  askers: string;
};
/**
 * The token hash is left out because it is the key the caller already looked the session up by.
 */
export type SessionRow = { user_id: string; last_used_at: number };
/**
 * What the sign-in limits count: codes sent and wrong guesses (per login and address),
 * requests to a sign-in route (per route and address) and new accounts (over all).
 */
export type AttemptKind = 'code' | 'miss' | 'request' | 'account';

/** An event that still holds its time: neither cancelled nor moved to another one. */
const LIVE_STATUS = `(e.status IS NULL OR e.status NOT IN ('cancelled', 'rescheduled'))`;
/** A training that happened or will happen. */
const LIVE_TRAINING = `e.type = 'training' AND ${LIVE_STATUS}`;

type BusyWindow = { owner: string; from: number; to: number };

/**
 * `lastStart` is null exactly when `count` is 0, provided that events have a start time.
 */
export type CompletedTrainings = { count: number; lastStart: number | null };

// Lists are read as plain arrays and built into rows here: better-sqlite3's own row objects
// cost about twice as much for a wide row, which a list of hundreds of events feels.
const EVENT_COLUMNS = `e.id, e.owner_id, e.start_time, e.end_time, e.title, e.description,
  e.is_all_day, e.type, e.status, e.changed_event_id, e.created_at, e.updated_at`;
/**
 * The order here must follow EVENT_COLUMNS position by position. The compiler can't compare the
 * type with the SQL text, so two swapped columns of the same type would go unnoticed and end up in
 * each other's fields.
 */
type EventTuple = [
  EventRow['id'],
  EventRow['owner_id'],
  EventRow['start_time'],
  EventRow['end_time'],
  EventRow['title'],
  EventRow['description'],
  EventRow['is_all_day'],
  EventRow['type'],
  EventRow['status'],
  EventRow['changed_event_id'],
  EventRow['created_at'],
  EventRow['updated_at'],
];
/**
 * Reads the tuple by index, so a new event column has to be added in three places at the same
 * position: EVENT_COLUMNS, EventTuple and here.
 */
const eventOf = (tuple: EventTuple): EventRow => ({
  id: tuple[0],
  owner_id: tuple[1],
  start_time: tuple[2],
  end_time: tuple[3],
  title: tuple[4],
  description: tuple[5],
  is_all_day: tuple[6],
  type: tuple[7],
  status: tuple[8],
  changed_event_id: tuple[9],
  created_at: tuple[10],
  updated_at: tuple[11],
});

/**
 * Follows the column order of the `attendeeCards` statement after its leading rowid, which
 * `attendeesOf` strips off.
 */
type AttendeeCard = [
  AttendeeRow['id'],
  AttendeeRow['email'],
  AttendeeRow['phone'],
  AttendeeRow['first_name'],
  AttendeeRow['last_name'],
  AttendeeRow['avatar'],
];
/**
 * Builds a new row on each call, so one card tuple can serve several events without the rows
 * sharing an object.
 */
const attendeeOf = (
  event_id: number,
  [id, email, phone, first_name, last_name, avatar]: AttendeeCard,
): AttendeeRow => ({ event_id, id, email, phone, first_name, last_name, avatar });

/**
 * Needs `user_cards` under the alias `c`. The prefixes matter because the tables it is joined with
 * have columns such as `id` and `created_at` as well.
 */
const CARD_COLUMNS = `c.id, c.owner_id, c.user_id, c.email, c.phone, c.first_name, c.last_name,
  c.avatar, c.birthdate, c.sex, c.is_virtual, c.is_deleted, c.created_at, c.updated_at`;

/** Every statement the backend runs, prepared once per database. */
export function createRepository(db: Db) {
  // Preparing compiles the SQL at once, so the tables must already exist: `openDatabase` migrates
  // before it returns. Only constants of the code are interpolated; values go in through
  // parameters, whose order follows the SQL and often differs from the method's. Lists of ids
  // travel as one JSON string read by `json_each`, since a prepared statement has a fixed number
  // of placeholders. In `successorsOf`, UNION drops ids already found, which ends the recursion
  // even if moves form a loop.
  const q = {
    insertUser: db.prepare<[string, UserRole | null, number]>(
      'INSERT INTO users (id, role, created_at) VALUES (?, ?, ?)',
    ),
    getUser: db.prepare<[string], UserRow>('SELECT id, role, created_at FROM users WHERE id = ?'),
    setRole: db.prepare<[UserRole, string]>('UPDATE users SET role = ? WHERE id = ?'),
    findLogin: db.prepare<[string, string], { user_id: string }>(
      'SELECT user_id FROM logins WHERE kind = ? AND value = ?',
    ),
    insertLogin: db.prepare<[string, string, string]>(
      'INSERT INTO logins (kind, value, user_id) VALUES (?, ?, ?)',
    ),

    insertCard: db.prepare<CardRow>(
      `INSERT INTO user_cards (id, owner_id, user_id, email, phone, first_name, last_name, avatar,
         birthdate, sex, is_virtual, is_deleted, created_at, updated_at)
       VALUES (@id, @owner_id, @user_id, @email, @phone, @first_name, @last_name, @avatar,
         @birthdate, @sex, @is_virtual, @is_deleted, @created_at, @updated_at)`,
    ),
    updateCard: db.prepare<CardRow>(
      `UPDATE user_cards SET email = @email, phone = @phone, first_name = @first_name,
         last_name = @last_name, avatar = @avatar, birthdate = @birthdate, sex = @sex,
         updated_at = @updated_at
       WHERE id = @id`,
    ),
    getCard: db.prepare<[string], CardWithUserRow>(
      `SELECT ${CARD_COLUMNS}, u.role AS account_role
       FROM user_cards c LEFT JOIN users u ON u.id = c.user_id WHERE c.id = ?`,
    ),
    cardsOwnedBy: db.prepare<[string], CardWithUserRow>(
      `SELECT ${CARD_COLUMNS}, u.role AS account_role
       FROM user_cards c LEFT JOIN users u ON u.id = c.user_id
       WHERE c.owner_id = ? AND c.is_deleted = 0
       ORDER BY c.is_virtual, c.last_name, c.first_name, c.created_at`,
    ),
    trainerIdsOfCard: db.prepare<[string], { trainer_id: string }>(
      `SELECT trainer_id FROM trainer_user_relations
       WHERE user_card_id = ? AND is_deleted = 0 ORDER BY id`,
    ),
    cardReachable: db.prepare<[string, string, string], { found: number }>(
      `SELECT 1 AS found FROM user_cards c
       WHERE c.id = ? AND c.is_deleted = 0 AND (c.owner_id = ? OR EXISTS (
         SELECT 1 FROM trainer_user_relations r
         WHERE r.user_card_id = c.id AND r.trainer_id = ? AND r.is_deleted = 0))`,
    ),

    insertSession: db.prepare<[string, string, number, number]>(
      'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ),
    getSession: db.prepare<[string], SessionRow>(
      'SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?',
    ),
    touchSession: db.prepare<[number, string]>(
      'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?',
    ),
    deleteSession: db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?'),
    deleteSessionsUnusedSince: db.prepare<[number]>('DELETE FROM sessions WHERE last_used_at <= ?'),

    addAttempt: db.prepare<[string, string, AttemptKind, number]>(
      'INSERT INTO sign_in_attempts (login, address, kind, at) VALUES (?, ?, ?, ?)',
    ),
    timesOfLogin: db.prepare<[string, AttemptKind, number], { at: number }>(
      'SELECT at FROM sign_in_attempts WHERE login = ? AND kind = ? AND at > ? ORDER BY at',
    ),
    timesOfLoginAndAddress: db.prepare<[string, string, AttemptKind, number], { at: number }>(
      `SELECT at FROM sign_in_attempts WHERE login = ? AND address = ? AND kind = ? AND at > ?
       ORDER BY at`,
    ),
    timesOfAddress: db.prepare<[string, AttemptKind, number], { at: number }>(
      'SELECT at FROM sign_in_attempts WHERE address = ? AND kind = ? AND at > ? ORDER BY at',
    ),
    timesOfKind: db.prepare<[AttemptKind, number], { at: number }>(
      'SELECT at FROM sign_in_attempts WHERE kind = ? AND at > ? ORDER BY at',
    ),
    clearAttempts: db.prepare<[string, string, AttemptKind]>(
      'DELETE FROM sign_in_attempts WHERE login = ? AND address = ? AND kind = ?',
    ),
    forgetAttemptsUntil: db.prepare<[number]>('DELETE FROM sign_in_attempts WHERE at <= ?'),

    getOtp: db.prepare<[string], OtpRow>(
      'SELECT login, code_hash, expires_at, tries_left, askers FROM otps WHERE login = ?',
    ),
    putOtp: db.prepare<OtpRow>(
      `INSERT INTO otps (login, code_hash, expires_at, tries_left, askers)
       VALUES (@login, @code_hash, @expires_at, @tries_left, @askers)
       ON CONFLICT (login) DO UPDATE SET code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, tries_left = excluded.tries_left,
         askers = excluded.askers`,
    ),
    setOtpAskers: db.prepare<[string, string]>('UPDATE otps SET askers = ? WHERE login = ?'),
    purgeOtpsUntil: db.prepare<[number]>('DELETE FROM otps WHERE expires_at <= ?'),
    countOtps: db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM otps'),

    loginsOf: db.prepare<[string], { kind: LoginKind; value: string }>(
      'SELECT kind, value FROM logins WHERE user_id = ? ORDER BY kind, value',
    ),
    // Another account that signs in with the contact or keeps it on its personal card.
    emailHolder: db.prepare<[string, string, string, string], { user_id: string }>(
      `SELECT user_id FROM logins WHERE kind = 'email' AND value = ? AND user_id <> ?
       UNION ALL
       SELECT user_id FROM user_cards
       WHERE is_virtual = 0 AND lower(email) = ? AND user_id IS NOT NULL AND user_id <> ?
       LIMIT 1`,
    ),
    phoneHolder: db.prepare<[string, string, string, string], { user_id: string }>(
      `SELECT user_id FROM logins WHERE kind = 'phone' AND value = ? AND user_id <> ?
       UNION ALL
       SELECT user_id FROM user_cards
       WHERE is_virtual = 0 AND phone = ? AND user_id IS NOT NULL AND user_id <> ?
       LIMIT 1`,
    ),
    setAvatar: db.prepare<[string | null, number, string]>(
      'UPDATE user_cards SET avatar = ?, updated_at = ? WHERE id = ?',
    ),
    storedAvatars: db.prepare<[], { avatar: string }>(
      'SELECT avatar FROM user_cards WHERE avatar IS NOT NULL',
    ),
    setOtpTries: db.prepare<[number, string]>('UPDATE otps SET tries_left = ? WHERE login = ?'),
    deleteOtp: db.prepare<[string]>('DELETE FROM otps WHERE login = ?'),
    clearOtps: db.prepare('DELETE FROM otps'),

    insertRelation: db.prepare<[string, string, number, number]>(
      `INSERT INTO trainer_user_relations (trainer_id, user_card_id, created_at, updated_at)
       VALUES (?, ?, ?, ?)`,
    ),
    getRelation: db.prepare<[number], RelationRow>(
      'SELECT * FROM trainer_user_relations WHERE id = ?',
    ),
    relationOf: db.prepare<[string, string], RelationRow>(
      'SELECT * FROM trainer_user_relations WHERE trainer_id = ? AND user_card_id = ?',
    ),
    relationsOfTrainer: db.prepare<[string, number, string], CountedRelationRow>(
      `SELECT r.*, COALESCE(done.count, 0) AS trainings_count, done.last_start AS last_training_at
       FROM trainer_user_relations r JOIN user_cards c ON c.id = r.user_card_id
       LEFT JOIN (
         SELECT a.user_card_id, COUNT(*) AS count, MAX(e.start_time) AS last_start
         FROM schedule_events e JOIN event_attendees a ON a.event_id = e.id
         WHERE e.owner_id = ? AND ${LIVE_TRAINING} AND e.end_time <= ?
         GROUP BY a.user_card_id
       ) done ON done.user_card_id = r.user_card_id
       WHERE r.trainer_id = ?
       ORDER BY r.is_active DESC, c.last_name, c.first_name, r.id`,
    ),
    clientCardsOfTrainer: db.prepare<[string], CardRow>(
      `SELECT ${CARD_COLUMNS} FROM user_cards c JOIN trainer_user_relations r
         ON r.user_card_id = c.id
       WHERE r.trainer_id = ?`,
    ),
    completedTrainings: db.prepare<
      [string, string, number],
      { count: number; last_start: number | null }
    >(
      `SELECT COUNT(*) AS count, MAX(e.start_time) AS last_start
       FROM schedule_events e JOIN event_attendees a ON a.event_id = e.id
       WHERE e.owner_id = ? AND a.user_card_id = ? AND ${LIVE_TRAINING} AND e.end_time <= ?`,
    ),
    setActive: db.prepare<[0 | 1, number, number]>(
      'UPDATE trainer_user_relations SET is_active = ?, updated_at = ? WHERE id = ?',
    ),

    getSettings: db.prepare<[string], SettingsRow>(
      'SELECT * FROM schedule_settings WHERE trainer_id = ?',
    ),
    insertSettings: db.prepare<SettingsRow>(
      `INSERT INTO schedule_settings (trainer_id, working_days, working_time, break_time,
         person_per_slot, session_duration, time_slot_format, time_slot_cutoff_time,
         attendance_notification_time, created_at, updated_at)
       VALUES (@trainer_id, @working_days, @working_time, @break_time, @person_per_slot,
         @session_duration, @time_slot_format, @time_slot_cutoff_time,
         @attendance_notification_time, @created_at, @updated_at)`,
    ),
    updateSettings: db.prepare<SettingsRow>(
      `UPDATE schedule_settings SET working_days = @working_days, working_time = @working_time,
         break_time = @break_time, person_per_slot = @person_per_slot,
         session_duration = @session_duration, time_slot_format = @time_slot_format,
         time_slot_cutoff_time = @time_slot_cutoff_time,
         attendance_notification_time = @attendance_notification_time, updated_at = @updated_at
       WHERE trainer_id = @trainer_id`,
    ),

    insertEvent: db.prepare<Omit<EventRow, 'id'>>(
      `INSERT INTO schedule_events (owner_id, start_time, end_time, title, description, is_all_day,
         type, status, changed_event_id, created_at, updated_at)
       VALUES (@owner_id, @start_time, @end_time, @title, @description, @is_all_day, @type,
         @status, @changed_event_id, @created_at, @updated_at)`,
    ),
    updateEvent: db.prepare<EventRow>(
      `UPDATE schedule_events SET start_time = @start_time, end_time = @end_time, title = @title,
         description = @description, is_all_day = @is_all_day, type = @type, status = @status,
         changed_event_id = @changed_event_id, updated_at = @updated_at
       WHERE id = @id`,
    ),
    getEvent: db.prepare<[number], EventRow>('SELECT * FROM schedule_events WHERE id = ?'),
    countEventsStartingBetween: db.prepare<[string, number, number, number], { count: number }>(
      `SELECT COUNT(*) AS count FROM schedule_events
       WHERE owner_id = ? AND start_time >= ? AND start_time < ? AND id <> ?`,
    ),
    eventsStartingBetween: db
      .prepare<[string, number, number], EventTuple>(
        `SELECT ${EVENT_COLUMNS} FROM schedule_events e
         WHERE e.owner_id = ? AND e.start_time >= ? AND e.start_time < ?
         ORDER BY e.start_time, e.id`,
      )
      .raw(),
    // Events are at most MAX_*_MS long, so the index range on start_time stays short.
    busyBetween: db.prepare<BusyWindow, BusyRow>(
      `SELECT e.id, e.start_time, e.end_time, e.type,
         (SELECT COUNT(*) FROM event_attendees a WHERE a.event_id = e.id) AS attendees
       FROM schedule_events e
       WHERE e.owner_id = @owner AND e.type = 'training' AND ${LIVE_STATUS}
         AND e.start_time > @from - ${MAX_TRAINING_MS} AND e.start_time < @to AND e.end_time > @from
       UNION ALL
       SELECT e.id, e.start_time, e.end_time, e.type, 0 AS attendees
       FROM schedule_events e
       WHERE e.owner_id = @owner AND e.type = 'unavailability' AND ${LIVE_STATUS}
         AND e.start_time > @from - ${MAX_BREAK_MS} AND e.start_time < @to AND e.end_time > @from`,
    ),
    attendeeBusyBetween: db.prepare<BusyWindow & { cards: string; except: number }, { id: string }>(
      `SELECT a.user_card_id AS id
       FROM schedule_events e JOIN event_attendees a ON a.event_id = e.id
       WHERE e.owner_id = @owner AND e.type = 'training' AND ${LIVE_STATUS} AND e.id <> @except
         AND e.start_time > @from - ${MAX_TRAINING_MS} AND e.start_time < @to AND e.end_time > @from
         AND a.user_card_id IN (SELECT value FROM json_each(@cards))
       LIMIT 1`,
    ),
    pausedAmong: db.prepare<[string, string], { user_card_id: string }>(
      `SELECT user_card_id FROM trainer_user_relations
       WHERE trainer_id = ? AND is_active = 0
         AND user_card_id IN (SELECT value FROM json_each(?))
       LIMIT 1`,
    ),
    eventsWithAttendee: db
      .prepare<[string, string], EventTuple>(
        `SELECT ${EVENT_COLUMNS} FROM schedule_events e JOIN event_attendees a ON a.event_id = e.id
         WHERE e.owner_id = ? AND a.user_card_id = ? ORDER BY e.start_time, e.id`,
      )
      .raw(),
    // A list names the same few clients many times: each card is read once, by its rowid.
    attendeeLinks: db
      .prepare<[string], [event_id: number, card_rowid: number]>(
        `SELECT a.event_id, c.rowid
         FROM event_attendees a JOIN user_cards c ON c.id = a.user_card_id
         WHERE a.event_id IN (SELECT value FROM json_each(?))
         ORDER BY a.event_id, a.position`,
      )
      .raw(),
    attendeeCards: db
      .prepare<[string], [card_rowid: number, ...AttendeeCard]>(
        `SELECT rowid, id, email, phone, first_name, last_name, avatar FROM user_cards
         WHERE rowid IN (SELECT value FROM json_each(?))`,
      )
      .raw(),
    successorsOf: db
      .prepare<[string], EventTuple>(
        `WITH RECURSIVE moved(id) AS (
           SELECT value FROM json_each(?)
           UNION
           SELECT e.changed_event_id FROM schedule_events e JOIN moved ON e.id = moved.id
           WHERE e.changed_event_id IS NOT NULL
         )
         SELECT ${EVENT_COLUMNS} FROM schedule_events e WHERE e.id IN (SELECT id FROM moved)`,
      )
      .raw(),
    clearAttendees: db.prepare<[number]>('DELETE FROM event_attendees WHERE event_id = ?'),
    insertAttendee: db.prepare<[number, string, number]>(
      'INSERT INTO event_attendees (event_id, user_card_id, position) VALUES (?, ?, ?)',
    ),
    removeAttendee: db.prepare<[number, string]>(
      'DELETE FROM event_attendees WHERE event_id = ? AND user_card_id = ?',
    ),
    setStatus: db.prepare<[EventStatus, number, number]>(
      'UPDATE schedule_events SET status = ?, updated_at = ? WHERE id = ?',
    ),
    dueForConfirmation: db.prepare<[number, number], EventRow>(
      `SELECT e.* FROM schedule_events e
       JOIN schedule_settings s ON s.trainer_id = e.owner_id
       WHERE e.type = 'training' AND e.status = 'planned'
         AND s.attendance_notification_time IS NOT NULL
         AND e.start_time > ? AND e.start_time <= ? + s.attendance_notification_time * 3600000
         AND EXISTS (SELECT 1 FROM event_attendees a WHERE a.event_id = e.id)
       ORDER BY e.start_time, e.id`,
    ),
    bookedWithAttendeeFrom: db.prepare<[string, string, number], EventRow>(
      `SELECT e.* FROM schedule_events e JOIN event_attendees a ON a.event_id = e.id
       WHERE e.owner_id = ? AND a.user_card_id = ? AND e.type = 'training'
         AND e.status IN ('planned', 'awaiting_confirmation', 'confirmed') AND e.start_time >= ?
       ORDER BY e.start_time, e.id`,
    ),

    unlinkMoves: db.prepare<[string]>(
      'UPDATE schedule_events SET changed_event_id = NULL WHERE owner_id = ?',
    ),
    deleteAttendeesOfOwner: db.prepare<[string]>(
      `DELETE FROM event_attendees
       WHERE event_id IN (SELECT id FROM schedule_events WHERE owner_id = ?)`,
    ),
    deleteEventsOfOwner: db.prepare<[string]>('DELETE FROM schedule_events WHERE owner_id = ?'),
    deleteRelationsOfTrainer: db.prepare<[string]>(
      'DELETE FROM trainer_user_relations WHERE trainer_id = ?',
    ),
    deleteVirtualCardsOf: db.prepare<[string]>(
      'DELETE FROM user_cards WHERE owner_id = ? AND is_virtual = 1',
    ),
    deleteSettings: db.prepare<[string]>('DELETE FROM schedule_settings WHERE trainer_id = ?'),
  };

  // Lookups of a single row answer undefined when nothing matches. Updates and deletes whose key
  // matches nothing change no row and raise no error, so a caller that must know whether the row
  // exists reads it first.
  return {
    // `db.transaction(work)` only builds a function; the second pair of parentheses runs it. The
    // result of `work` is passed on, and an exception rolls everything back and reaches the
    // caller. Called inside another transaction it becomes a savepoint. `work` has to be
    // synchronous, as a promise would not be awaited before the transaction ends.
    transaction: <T>(work: () => T): T => db.transaction(work)(),

    // The role may still be null here; `setRole` fills it in later and by its type can't clear it
    // again.
    insertUser: (id: string, role: UserRole | null, now: number) => {
      q.insertUser.run(id, role, now);
    },
    getUser: (id: string): UserRow | undefined => q.getUser.get(id),
    setRole: (id: string, role: UserRole) => {
      q.setRole.run(role, id);
    },
    // The value is looked up as given. Unlike `contactHolder`, this does not lowercase an email,
    // so the caller passes it in the form it was stored in.
    findLogin: (kind: LoginKind, value: string): string | undefined =>
      q.findLogin.get(kind, value)?.user_id,
    // A plain INSERT with no conflict clause: if the schema refuses the row, the error reaches the
    // caller instead of an existing login being reassigned.
    insertLogin: (kind: LoginKind, value: string, userId: string) => {
      q.insertLogin.run(kind, value, userId);
    },

    // The statement binds by name, so the row must carry every column as a key, with null for an
    // empty one; better-sqlite3 throws when a named parameter is missing.
    insertCard: (card: CardRow) => {
      q.insertCard.run(card);
    },
    // Takes a whole row but writes only the contact, personal and avatar fields and `updated_at`;
    // a changed `owner_id`, `user_id`, `is_virtual` or `is_deleted` is ignored. Each written field
    // is overwritten, so start from the stored card and change what differs.
    updateCard: (card: CardRow) => {
      q.updateCard.run(card);
    },
    // Finds deleted cards too, unlike `cardsOwnedBy`. The LEFT JOIN keeps cards that have no
    // account, with `account_role` null.
    getCard: (id: string): CardWithUserRow | undefined => q.getCard.get(id),
    // Leaves out deleted cards and puts those with `is_virtual` 0 before those with 1, each group
    // sorted by last name, first name and creation time.
    cardsOwnedBy: (ownerId: string): CardWithUserRow[] => q.cardsOwnedBy.all(ownerId),
    // Paused relations are included, because only `is_deleted` is tested and not `is_active`.
    trainerIdsOfCard: (cardId: string): string[] =>
      q.trainerIdsOfCard.all(cardId).map((row) => row.trainer_id),
    /** The caller's own cards and the cards of the caller's clients. */
    isCardReachable: (cardId: string, userId: string): boolean =>
      q.cardReachable.get(cardId, userId, userId) !== undefined,

    // `now` is stored as both the creation and the last use, so a session that has never been
    // touched is aged from its creation by `deleteSessionsUnusedSince`.
    insertSession: (tokenHash: string, userId: string, now: number) => {
      q.insertSession.run(tokenHash, userId, now, now);
    },
    // Returns the session whatever its age; `last_used_at` comes along so that the caller can
    // decide whether it still counts.
    getSession: (tokenHash: string): SessionRow | undefined => q.getSession.get(tokenHash),
    // Moves the time that `deleteSessionsUnusedSince` compares, which is what keeps a session in
    // use from being swept.
    touchSession: (tokenHash: string, now: number) => {
      q.touchSession.run(now, tokenHash);
    },
    deleteSession: (tokenHash: string) => {
      q.deleteSession.run(tokenHash);
    },
    // The cutoff itself is included: with 1000, a session last used at 1000 goes and one used at
    // 1001 stays.
    deleteSessionsUnusedSince: (cutoff: number) => {
      q.deleteSessionsUnusedSince.run(cutoff);
    },

    // Each attempt is a row of its own with its time, rather than a counter, so `attemptTimes` can
    // count over a window of any length that the kept rows still cover.
    addAttempt: (login: string, address: string, kind: AttemptKind, at: number) => {
      q.addAttempt.run(login, address, kind, at);
    },
    /**
     * When attempts of a kind after `since` happened, oldest first: of the login, of the login
     * from the address, of the address, or of everyone, by what `where` names.
     */
    attemptTimes: (
      kind: AttemptKind,
      since: number,
      where: { login?: string; address?: string },
    ): number[] => {
      const { login, address } = where;
      // The test for both keys has to come first; after a test for `login` alone, the address
      // would be ignored. With neither key the kind is counted over everyone. All four statements
      // use `at > since`, so an attempt made exactly at `since` is outside the window.
      const rows =
        login !== undefined && address !== undefined
          ? q.timesOfLoginAndAddress.all(login, address, kind, since)
          : login !== undefined
            ? q.timesOfLogin.all(login, kind, since)
            : address !== undefined
              ? q.timesOfAddress.all(address, kind, since)
              : q.timesOfKind.all(kind, since);
      // The array length gives the number of attempts and its first element the oldest of them,
      // the next to drop out of the window.
      return rows.map((row) => row.at);
    },
    // Forgets only this kind of attempt by this login from this address. Attempts on the same
    // login from other addresses still count when `attemptTimes` is asked by login alone.
    clearAttempts: (login: string, address: string, kind: AttemptKind) => {
      q.clearAttempts.run(login, address, kind);
    },
    // Deletes with `<=` where `attemptTimes` reads with `>`: at 5000, the row that goes is one a
    // window since 5000 would not have counted anyway. The cutoff must not be later than the
    // earliest `since` still asked for, or attempts vanish from the longer windows.
    forgetAttemptsUntil: (cutoff: number) => {
      q.forgetAttemptsUntil.run(cutoff);
    },

    // An expired code is still returned until it is purged, so the caller has to compare
    // `expires_at` itself.
    getOtp: (login: string): OtpRow | undefined => q.getOtp.get(login),
    // Inserts or replaces in one statement. Hash, expiry, tries and askers are all overwritten, so
    // the earlier code stops working, and askers that should survive a new code must be carried
    // over in `row.askers`, already written as JSON.
    putOtp: (row: OtpRow) => {
      q.putOtp.run(row);
    },
    // Stores the number given and subtracts nothing; the caller works it out from the row it read
    // with `getOtp`.
    setOtpTries: (login: string, triesLeft: number) => {
      q.setOtpTries.run(triesLeft, login);
    },
    deleteOtp: (login: string) => {
      q.deleteOtp.run(login);
    },
    // Removes codes that are still valid as well, unlike `purgeExpiredOtps`.
    clearOtps: () => {
      q.clearOtps.run();
    },
    // Takes a list and writes it as JSON, while `getOtp` hands the column back as the raw string,
    // so a reader has to parse it.
    setOtpAskers: (login: string, askers: readonly string[]) => {
      q.setOtpAskers.run(JSON.stringify(askers), login);
    },
    /** Forgets the codes that expired by `now`. */
    purgeExpiredOtps: (now: number) => {
      q.purgeOtpsUntil.run(now);
    },
    // Expired codes count until they are purged, so call `purgeExpiredOtps` first when only live
    // ones matter.
    countOtps: (): number => q.countOtps.get()?.count ?? 0,

    // Sorted by kind and then value, so the answer has the same order on each call.
    loginsOf: (userId: string): { kind: LoginKind; value: string }[] => q.loginsOf.all(userId),
    /** Another account than `userId` that signs in with the contact or keeps it as its own. */
    contactHolder: (kind: 'email' | 'phone', value: string, userId: string): string | undefined => {
      // The card side compares with `lower(email)`, so the key must be lowercase to match. The
      // login side compares the stored value directly and thus relies on email logins being kept
      // in lowercase. Phones are compared as given.
      const key = kind === 'email' ? value.toLowerCase() : value;
      // Both statements take the same four parameters in the same order, which lets one call below
      // serve either.
      const statement = kind === 'email' ? q.emailHolder : q.phoneHolder;
      // Key and user id are passed twice, once for the logins half of the UNION and once for the
      // cards half. LIMIT 1 covers the whole union and there is no ORDER BY, so with several
      // holders it is not fixed which one is returned.
      return statement.get(key, userId, key, userId)?.user_id;
    },
    /** Puts the picture on the card and answers the one it replaced. */
    swapAvatar: (cardId: string, avatar: string, now: number): string | null =>
      db.transaction(() => {
        // Has to be read before the update, or the new picture would be returned as the replaced
        // one. Null means either that the card had no picture or that there is no such card.
        const previous = q.getCard.get(cardId)?.avatar ?? null;
        q.setAvatar.run(avatar, now, cardId);
        return previous;
      })(),
    // Pictures of deleted cards are included, and one used by two cards appears twice. A caller
    // that looks for unused pictures can therefore treat this as the full list of those in use by
    // cards.
    storedAvatars: (): string[] => q.storedAvatars.all().map((row) => row.avatar),

    // Gives no `is_active` or `is_deleted`, so a new relation starts with the column defaults.
    // `lastInsertRowid` may be typed as a bigint, hence the conversion to a number.
    insertRelation: (trainerId: string, cardId: string, now: number): number =>
      Number(q.insertRelation.run(trainerId, cardId, now, now).lastInsertRowid),
    getRelation: (id: number): RelationRow | undefined => q.getRelation.get(id),
    // Deleted and paused relations are found too, so the caller can tell an earlier relation from
    // none at all and must check the flags before treating it as current.
    relationOf: (trainerId: string, cardId: string): RelationRow | undefined =>
      q.relationOf.get(trainerId, cardId),
    /** The trainer's relations, each with the client's completed trainings until `now`. */
    relationsOfTrainer: (trainerId: string, now: number): CountedRelationRow[] =>
      q.relationsOfTrainer.all(trainerId, now, trainerId),
    // Filters on the trainer alone: cards of paused or deleted relations, and cards that are
    // deleted themselves, are part of the result.
    clientCardsOfTrainer: (trainerId: string): CardRow[] => q.clientCardsOfTrainer.all(trainerId),
    /**
     * Trainings of the card with the trainer that took place (neither cancelled nor moved): how
     * many, and when the latest of them started.
     */
    completedTrainings: (trainerId: string, cardId: string, now: number): CompletedTrainings => {
      // A training counts once its end has been reached: one from 10:00 to 11:00 is left out at
      // 10:59 and counted at 11:00. No confirmation is needed, as a null or 'planned' status
      // passes too. An aggregate without GROUP BY yields one row even when nothing matches, with
      // count 0 and a null maximum. `relationsOfTrainer` applies the same conditions, so change
      // both together to keep their numbers equal.
      const row = q.completedTrainings.get(trainerId, cardId, now);
      return { count: row?.count ?? 0, lastStart: row?.last_start ?? null };
    },
    // better-sqlite3 can't bind a boolean, so the flag becomes 1 or 0.
    setActive: (id: number, active: boolean, now: number) => {
      q.setActive.run(active ? 1 : 0, now, id);
    },

    getSettings: (trainerId: string): SettingsRow | undefined => q.getSettings.get(trainerId),
    insertSettings: (row: SettingsRow) => {
      q.insertSettings.run(row);
    },
    // Overwrites each setting and `updated_at` but keeps `created_at`. It does not create a row:
    // for a trainer without settings it changes nothing, and `insertSettings` is needed first.
    updateSettings: (row: SettingsRow) => {
      q.updateSettings.run(row);
    },

    // SQLite assigns the id, which is returned because `setAttendees` needs it. Put both calls in
    // one `transaction`, or a failure between them leaves a training without its attendees.
    insertEvent: (row: Omit<EventRow, 'id'>): number =>
      Number(q.insertEvent.run(row).lastInsertRowid),
    // `owner_id` and `created_at` in the row are ignored, so an event can't change hands this way.
    // Its attendees are stored apart and stay as they were.
    updateEvent: (row: EventRow) => {
      q.updateEvent.run(row);
    },
    getEvent: (id: number): EventRow | undefined => q.getEvent.get(id),
    /** How many of the owner's events start in [from, to), leaving out the event `exceptId`. */
    countEventsStartingBetween: (owner: string, from: number, to: number, exceptId = 0): number =>
      q.countEventsStartingBetween.get(owner, from, to, exceptId)?.count ?? 0,
    // Selects by start and not by overlap: an event from 23:00 to 01:00 belongs to the day it
    // starts on and is missing from the next, whereas `busyBetween` would report it for both.
    // Cancelled and rescheduled events are included.
    eventsStartingBetween: (ownerId: string, from: number, to: number): EventRow[] =>
      q.eventsStartingBetween.all(ownerId, from, to).map(eventOf),
    /** The live trainings (with attendee counts) and breaks of an owner that touch [from, to). */
    busyBetween: (owner: string, from: number, to: number): BusyRow[] =>
      q.busyBetween.all({ owner, from, to }),
    /** One of `cardIds` that has a live training with the owner touching [from, to), if any. */
    attendeeBusyBetween: (
      owner: string,
      cardIds: readonly string[],
      from: number,
      to: number,
      exceptEventId = 0,
    ): string | undefined =>
      cardIds.length === 0
        ? undefined
        : q.attendeeBusyBetween.get({
            owner,
            from,
            to,
            cards: JSON.stringify(cardIds),
            except: exceptEventId,
          })?.id,
    /** One of `cardIds` that is a paused client of the trainer, if any. */
    pausedAmong: (trainerId: string, cardIds: readonly string[]): string | undefined =>
      cardIds.length === 0
        ? undefined
        : q.pausedAmong.get(trainerId, JSON.stringify(cardIds))?.user_card_id,
    // Covers every type and status, past and future; `bookedWithAttendeeFrom` is the narrower
    // query.
    eventsWithAttendee: (ownerId: string, cardId: string): EventRow[] =>
      q.eventsWithAttendee.all(ownerId, cardId).map(eventOf),
    /** The attendees of the events, in each event's order. */
    attendeesOf: (eventIds: readonly number[]): AttendeeRow[] => {
      // Without events there is nothing to look up, so both queries are skipped.
      if (eventIds.length === 0) return [];
      // Sorted by event id and then position, not by the order of `eventIds`: for [9, 4] the
      // attendees of 4 come first.
      const links = q.attendeeLinks.all(JSON.stringify(eventIds));
      // Links of [4, 17], [4, 23] and [9, 17] give the rowids 17 and 23, so the card at 17 is read
      // once although two events name it.
      const rowids = [...new Set(links.map(([, rowid]) => rowid))];
      const cards = new Map<number, AttendeeCard>();
      // The rest pattern takes the rowid off the front and leaves the columns of an AttendeeCard.
      // The query sets no order, so the cards go into a map by rowid.
      for (const [rowid, ...card] of q.attendeeCards.all(JSON.stringify(rowids))) {
        cards.set(rowid, card);
      }
      // Walking the links rather than the cards restores the order and the repeats: the three
      // links above give three rows from two cards. An event without attendees gives no row, so a
      // caller that groups by event must allow for a missing group.
      return links.flatMap(([eventId, rowid]) => {
        const card = cards.get(rowid);
        // flatMap lets a link whose card was not found add nothing, where map would leave a gap in
        // the list.
        return card ? [attendeeOf(eventId, card)] : [];
      });
    },
    /** The events that `eventIds` were moved to, and those they were moved to in turn. */
    successorsOf: (eventIds: readonly number[]): EventRow[] =>
      eventIds.length === 0 ? [] : q.successorsOf.all(JSON.stringify(eventIds)).map(eventOf),
    setAttendees: (eventId: number, cardIds: readonly string[]) => {
      // Replaces the whole list: the old rows go first, then each card is stored with its index,
      // which `attendeesOf` sorts by. There is no transaction here, so outside one a failed insert
      // would leave the event with only part of its attendees.
      q.clearAttendees.run(eventId);
      cardIds.forEach((cardId, position) => q.insertAttendee.run(eventId, cardId, position));
    },
    // The remaining positions are not renumbered: 0, 1, 2 without the middle one leaves 0 and 2.
    // The order still holds, because positions are only sorted by.
    removeAttendee: (eventId: number, cardId: string) => {
      q.removeAttendee.run(eventId, cardId);
    },
    // Touches only the status and `updated_at`; a link in `changed_event_id` has to be written
    // with `updateEvent`.
    setStatus: (id: number, status: EventStatus, now: number) => {
      q.setStatus.run(status, now, id);
    },
    // `now` is bound twice, for the lower and the upper end of the window. With a notification
    // time of 2 hours, a training starting 7,200,000 ms from now is due and one starting a
    // millisecond later is not. Trainings without attendees, and owners whose notification time is
    // null, are skipped. Only 'planned' ones are returned, so the caller must change the status or
    // the same training is due again on the next call.
    dueForConfirmation: (now: number): EventRow[] => q.dueForConfirmation.all(now, now),
    /** The card's trainings with the owner from `from` on that still hold a booking. */
    bookedWithAttendeeFrom: (ownerId: string, cardId: string, from: number): EventRow[] =>
      q.bookedWithAttendeeFrom.all(ownerId, cardId, from),

    /** Empties a trainer's schedule, clients and settings (the demo seed starts over with it). */
    deleteTrainerData: (trainerId: string) => {
      // `openDatabase` turns foreign keys on, so rows that refer to others are cleared before the
      // rows they refer to. The single transaction keeps a failure halfway from leaving a partly
      // emptied schedule.
      db.transaction(() => {
        // Events refer to each other through `changed_event_id`; with the links cleared, they can
        // be deleted in whatever order SQLite takes them.
        q.unlinkMoves.run(trainerId);
        // Finds the attendees through the owner's events, so it has to run while those events
        // still exist.
        q.deleteAttendeesOfOwner.run(trainerId);
        q.deleteEventsOfOwner.run(trainerId);
        q.deleteRelationsOfTrainer.run(trainerId);
        // Only virtual cards go. Other cards the trainer owns stay, as do the user, the logins and
        // the sessions.
        q.deleteVirtualCardsOf.run(trainerId);
        q.deleteSettings.run(trainerId);
      })();
    },
  };
}

/**
 * Derived from the returned object, so a method added or changed there is part of the type without
 * a second declaration to keep in step.
 */
export type Repository = ReturnType<typeof createRepository>;
