/*
 * Checks that a trainer's schedule version changes on writes that can alter that trainer's events
 * list and stays put on the others. The shared setup gives each test its own database with two
 * trainers and one card, and a table of writes is then run against both trainers' versions. Two
 * further tests cover a rollback and a second connection to one file. Versions are only compared
 * for equality, so nothing here depends on their format.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Db } from './database';
import { openDatabase } from './database';
import { trackScheduleVersions } from './scheduleVersions';

let db: Db;

beforeEach(() => {
  db = openDatabase(null);
  for (const id of ['anna', 'boris']) {
    db.prepare("INSERT INTO users (id, role, created_at) VALUES (?, 'trainer', 0)").run(id);
  }
  db.prepare(
    `INSERT INTO user_cards (id, owner_id, first_name, last_name, is_virtual, created_at, updated_at)
     VALUES ('card', 'anna', 'Ира', 'Котова', 1, 0, 0)`,
  ).run();
});

afterEach(() => db.close());

/**
 * Returns the new event's id; `Number` is there because `lastInsertRowid` may be typed as a
 * bigint.
 */
const addEvent = (owner: string) =>
  Number(
    db
      .prepare(
        `INSERT INTO schedule_events (owner_id, start_time, end_time, type, status, created_at, updated_at)
         VALUES (?, 0, 3600000, 'training', 'planned', 0, 0)`,
      )
      .run(owner).lastInsertRowid,
  );

// The two flags in a row say whether Anna's and then Boris's version must move; each write gets
// both event ids and takes the one it needs.
test.each<[string, (annasEvent: number, borisEvent: number) => void, boolean, boolean]>([
  ['an event of Anna added', () => void addEvent('anna'), true, false],
  ['an event of Boris added', () => void addEvent('boris'), false, true],
  [
    "Anna's event moved",
    (id) => void db.prepare('UPDATE schedule_events SET start_time = 60000 WHERE id = ?').run(id),
    true,
    false,
  ],
  [
    "Boris's event deleted",
    (_, id) => void db.prepare('DELETE FROM schedule_events WHERE id = ?').run(id),
    false,
    true,
  ],
  [
    "an attendee booked on Anna's event",
    (id) =>
      void db
        .prepare(
          "INSERT INTO event_attendees (event_id, user_card_id, position) VALUES (?, 'card', 0)",
        )
        .run(id),
    true,
    false,
  ],
  [
    'a card renamed, which any trainer may show',
    () => void db.prepare("UPDATE user_cards SET first_name = 'Ирина' WHERE id = 'card'").run(),
    true,
    true,
  ],
  [
    'a setting saved, which the list does not show',
    () =>
      void db
        .prepare(
          `INSERT INTO schedule_settings (trainer_id, working_days, working_time, break_time,
             person_per_slot, session_duration, time_slot_format, attendance_notification_time,
             created_at, updated_at)
           VALUES ('anna', '[]', '[]', '[]', 1, 60, 'HOUR', 24, 0, 0)`,
        )
        .run(),
    false,
    false,
  ],
])('%s: moves the versions it should and no other', (_, write, annaMoves, borisMoves) => {
  const versions = trackScheduleVersions(db);
  const annasEvent = addEvent('anna');
  const borisEvent = addEvent('boris');
  // Read after both inserts, because those already move the versions: each owner's counter stands
  // at 1 here, so another event for Anna takes hers to 2 and leaves Boris's at 1.
  const before = { anna: versions.of('anna'), boris: versions.of('boris') };
  write(annasEvent, borisEvent);
  expect(versions.of('anna') !== before.anna).toBe(annaMoves);
  expect(versions.of('boris') !== before.boris).toBe(borisMoves);
});

test('a write rolled back still moves the version, so no answer of it is kept', () => {
  const versions = trackScheduleVersions(db);
  const before = versions.of('anna');
  expect(() =>
    db.transaction(() => {
      addEvent('anna');
      throw new Error('refused');
    })(),
  ).toThrow('refused');
  // An empty table proves the insert was undone, so the new version comes from the counter in
  // JavaScript memory, which a rollback does not reach.
  expect(db.prepare('SELECT COUNT(*) FROM schedule_events').pluck().get()).toBe(0);
  expect(versions.of('anna')).not.toBe(before);
});

test('a write by another process over the same file moves every version', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'versions-'));
  const file = path.join(dir, 'dev.sqlite');
  const ours = openDatabase(file);
  const theirs = openDatabase(file);
  try {
    const versions = trackScheduleVersions(ours);
    const before = versions.of('anna');
    // No trigger watches `users`, and the temporary triggers belong to the other connection
    // anyway, so only `data_version` can reveal this write.
    theirs.prepare("INSERT INTO users (id, role, created_at) VALUES ('vera', 'trainer', 0)").run();
    expect(versions.of('anna')).not.toBe(before);
  } finally {
    // Both connections close before the directory goes, since some platforms refuse to delete an
    // open file.
    ours.close();
    theirs.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
