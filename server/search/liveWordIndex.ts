// The word index of each database, kept up with the catalog: before it is used, the products
// whose words changed since it was built (by this server, a staff command in another process
// or plain SQL) are put right in it. A change too large for that (a catalog imported again)
// has a new index read in slices between requests, while searches use the last one.
import { type ProductWordsChange, productWordsChangedSince } from '../db/catalogChanges';
import { catalogVersion } from '../db/catalogVersion';
import { all, type Db } from '../db/database';

import { applyWordChanges, type IndexedRow, type WordIndex, wordIndexBuilder } from './wordIndex';

/** The most changed products put right in the index at once: 7 ms (5-9) on the large seed, 2000 took 18. */
export const CATCH_UP_LIMIT = 1000;
/** The products read in one slice of a new index. */
const SLICE_ROWS = 2000;

type Held = { index: WordIndex; rebuilding: boolean };
const held = new WeakMap<Db, Held>();

const APPROVED_AFTER = 'SELECT seq, search_text FROM products WHERE admin_approval = 1 AND seq > ? ORDER BY seq LIMIT ?';

function readWholeIndex(db: Db): WordIndex {
  return db.transaction(() => {
    const builder = wordIndexBuilder();
    const version = catalogVersion(db);
    builder.add(all<IndexedRow>(db, 'SELECT seq, search_text FROM products WHERE admin_approval = 1 ORDER BY seq'));
    return builder.finish(version);
  })();
}

/** Reads a new index a slice at a time, letting requests run between slices, then puts it in place. */
function rebuildInSlices(db: Db, entry: Held): void {
  entry.rebuilding = true;
  // Counted before the first slice: what is written meanwhile is put right afterwards.
  const version = catalogVersion(db);
  const builder = wordIndexBuilder();
  let after = -1;
  const step = () => {
    try {
      if (!db.open || held.get(db) !== entry) return;
      const rows = all<IndexedRow>(db, APPROVED_AFTER, [after, SLICE_ROWS]);
      builder.add(rows);
      if (rows.length === SLICE_ROWS) {
        after = rows[rows.length - 1].seq;
        setImmediate(step);
        return;
      }
      entry.index = builder.finish(version);
      entry.rebuilding = false;
    } catch {
      // The last index stays in use; the next search starts again.
      entry.rebuilding = false;
    }
  };
  setImmediate(step);
}

function catchUp(db: Db, entry: Held): void {
  db.transaction(() => {
    const version = catalogVersion(db);
    const changes: ProductWordsChange[] = productWordsChangedSince(db, entry.index.version, CATCH_UP_LIMIT + 1);
    if (changes.length > CATCH_UP_LIMIT) rebuildInSlices(db, entry);
    else applyWordChanges(entry.index, changes, version);
  })();
}

/**
 * The word index of a database as of its catalog now, or, while a new one is being read after
 * a large change, the last one (its `version` says which).
 */
export function wordIndex(db: Db): WordIndex {
  const entry = held.get(db);
  if (!entry) {
    const index = readWholeIndex(db);
    held.set(db, { index, rebuilding: false });
    return index;
  }
  if (!entry.rebuilding && catalogVersion(db) !== entry.index.version) catchUp(db, entry);
  return entry.index;
}

/** Drops the index of a database, for one that has just been seeded. */
export function forgetWordIndex(db: Db): void {
  held.delete(db);
}
