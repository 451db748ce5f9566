import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Db, openDatabase } from '../db/database';
import { seedDatabase } from '../seed/seed';

/** A database file of its own, in a new folder under the system's temporary one, with the small demo catalog. */
export function openScratchDatabase(): Db {
  const db = openDatabase(path.join(mkdtempSync(path.join(tmpdir(), 'harrowdeck-db-')), 'shop.db'));
  seedDatabase(db, 'small');
  return db;
}

/** Closes a database of `openScratchDatabase` and removes its folder (the file and its log). */
export function removeScratchDatabase(db: Db): void {
  db.close();
  rmSync(path.dirname(db.name), { recursive: true, force: true });
}
