/*
 * Checks that migrations come out in version order, that a shared version is refused, and that
 * opening an in-memory database brings it to the newest version.
 */
import { listMigrations, openDatabase } from './database';

test('migrations run in the order of their versions', () => {
  // notes.txt does not fit the migration name pattern, so it is dropped without an error.
  expect(listMigrations(['010_later.sql', '002_second.sql', 'notes.txt', '001_first.sql'])).toEqual(
    [
      { version: 1, file: '001_first.sql' },
      { version: 2, file: '002_second.sql' },
      { version: 10, file: '010_later.sql' },
    ],
  );
});

test('two migrations of one version are refused, not one of them skipped', () => {
  expect(() => listMigrations(['001_first.sql', '002_events.sql', '002_sessions.sql'])).toThrow(
    'Migrations 002_events.sql and 002_sessions.sql share version 2',
  );
});

test('a new database gets every migration', () => {
  const db = openDatabase(null);
  try {
    const versions = listMigrations().map((migration) => migration.version);
    expect(db.pragma('user_version', { simple: true })).toBe(versions.at(-1));
  } finally {
    db.close();
  }
});
