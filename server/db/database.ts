import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { SCHEMA_VERSION, schemaSql } from './schema';

export type Db = Database.Database;
export type Row = Record<string, unknown>;

/** The message a start ends with when the database cannot be opened for writing. */
export function openFailureMessage(databasePath: string, error: unknown): string {
  const code = String((error as { code?: unknown }).code ?? '');
  const detail = error instanceof Error ? error.message : String(error);
  if (/^SQLITE_READONLY/.test(code)) {
    return `The database ${databasePath} is read-only: the shop needs to write to it and to its folder (${detail})`;
  }
  if (/^SQLITE_(FULL|IOERR)/.test(code)) return `The database ${databasePath} cannot be written, the disk may be full (${detail})`;
  if (/^SQLITE_CANTOPEN/.test(code) || code === 'EACCES' || code === 'EROFS') {
    return `The database ${databasePath} cannot be opened for writing (${detail})`;
  }
  return `The database ${databasePath} cannot be opened: ${detail}`;
}

/** Opens (and creates when missing) the shop's database in WAL mode. */
export function openDatabase(databasePath: string): Db {
  try {
    return openWritable(databasePath);
  } catch (error) {
    throw new Error(openFailureMessage(databasePath, error), { cause: error });
  }
}

/** Gives a table of a database made before a column existed that column. */
function addColumnIfMissing(db: Db, table: string, column: string, type: string): void {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
}

/** Fills the package index from the orders of a database made before it existed. */
function indexPackagesOnce(db: Db): void {
  if (db.prepare("SELECT 1 FROM meta WHERE key = 'packages_indexed'").get()) return;
  db.transaction(() => {
    db.exec(`INSERT OR IGNORE INTO packages (docket_no, order_row_id)
      SELECT json_extract(t.value, '$.docketNo'), o.id FROM orders o, json_each(o.doc, '$.tracks') t
      WHERE json_extract(t.value, '$.docketNo') IS NOT NULL`);
    db.prepare("INSERT INTO meta (key, value) VALUES ('packages_indexed', '1')").run();
  })();
}

function openWritable(databasePath: string): Db {
  if (databasePath !== ':memory:') mkdirSync(path.dirname(databasePath), { recursive: true });
  const db = new Database(databasePath);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    db.pragma('cache_size = -32768');
    db.exec(schemaSql);
    const version = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as { value: string } | undefined;
    if (!version) db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(String(SCHEMA_VERSION));
    addColumnIfMissing(db, 'otp_codes', 'client', 'TEXT');
    indexPackagesOnce(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

export function isSeeded(db: Db): boolean {
  return Boolean(db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get());
}

const statementCache = new WeakMap<Db, Map<string, Database.Statement>>();

/** A prepared statement, prepared once per database and text. */
export function stmt(db: Db, sql: string): Database.Statement {
  let cache = statementCache.get(db);
  if (!cache) {
    cache = new Map();
    statementCache.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}

export function all<T = Row>(db: Db, sql: string, params: readonly unknown[] = []): T[] {
  return stmt(db, sql).all(...params) as T[];
}

export function get<T = Row>(db: Db, sql: string, params: readonly unknown[] = []): T | undefined {
  return stmt(db, sql).get(...params) as T | undefined;
}

export function run(db: Db, sql: string, params: readonly unknown[] = []): Database.RunResult {
  return stmt(db, sql).run(...params);
}

/**
 * Runs `work` in one transaction: everything it writes lands, or nothing does. It takes the
 * write lock at its start, so that what it reads (stock, payments) stays true until it
 * commits, also against another process on the same database.
 */
export function inTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}
