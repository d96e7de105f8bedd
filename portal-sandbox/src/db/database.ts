/** Opening, creating and resetting the sandbox's SQLite database. */
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { SCHEMA_SQL } from './schema';
import { seedDatabase } from './seed';

export const IN_MEMORY = ':memory:';

function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal'])
    fs.rmSync(`${file}${suffix}`, { force: true });
}

function hasSchema(db: Database): boolean {
  return (
    db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'customers'`).get() !==
    undefined
  );
}

/**
 * Opens the database. A file database is deleted and re-created from the seed
 * unless `keep` is set (then an existing one is used as it is); an in-memory
 * one is always fresh.
 */
export function openDatabase(
  file: string,
  options: { keep: boolean; seedAnchor: number },
): Database {
  if (file !== IN_MEMORY) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (!options.keep) removeDatabaseFiles(file);
  }
  const db = new BetterSqlite3(file);
  if (file !== IN_MEMORY) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (!hasSchema(db)) createAndSeed(db, options.seedAnchor);
  return db;
}

function createAndSeed(db: Database, anchor: number): void {
  db.exec(SCHEMA_SQL);
  seedDatabase(db, anchor);
}

/** Empties the database in place (the connection stays) and seeds it again. */
export function resetDatabase(db: Database, anchor: number): void {
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  createAndSeed(db, anchor);
}
