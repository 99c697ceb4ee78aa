import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

const MIGRATIONS_DIR = path.join(__dirname, 'migrations');
const MIGRATION_FILE = /^(\d+)_[\w-]+\.sql$/;

type Migration = { version: number; file: string };

/** The migrations in order; two files of one version would leave one of them never applied. */
export function listMigrations(
  files: readonly string[] = fs.readdirSync(MIGRATIONS_DIR),
): Migration[] {
  const migrations = files
    .flatMap((file) => {
      const match = MIGRATION_FILE.exec(file);
      return match ? [{ version: Number(match[1]), file }] : [];
    })
    .sort((a, b) => a.version - b.version);
  migrations.forEach((migration, index) => {
    const previous = migrations[index - 1];
    if (previous?.version === migration.version) {
      throw new Error(
        `Migrations ${previous.file} and ${migration.file} share version ${migration.version}`,
      );
    }
  });
  return migrations;
}

/** Applies, in order and each in its own transaction, the migrations newer than the file. */
export function migrate(db: Db): number[] {
  const current = Number(db.pragma('user_version', { simple: true }));
  const applied: number[] = [];
  for (const migration of listMigrations()) {
    if (migration.version <= current) continue;
    const sql = fs.readFileSync(path.join(MIGRATIONS_DIR, migration.file), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      // user_version takes no bound parameter; the value is a parsed integer.
      db.pragma(`user_version = ${Math.trunc(migration.version)}`);
    })();
    applied.push(migration.version);
  }
  return applied;
}

/** Opens (creating when needed) the database file, or a private in-memory one, migrated. */
export function openDatabase(file: string | null): Db {
  if (file !== null) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  if (file !== null) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
