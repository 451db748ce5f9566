import { all, type Db, get, run } from './database';
import { CHANGE_SUBJECTS } from './schema';

/** A product whose search words may have changed: its search text now, or null when it is not searchable. */
export type ProductWordsChange = { seq: number; text: string | null };

/**
 * The products whose search words changed at or after catalog count `since` (some may read
 * the same as before), at most `limit` of them. Changes are noted with the count at the time
 * of the write, so a reader that was up to date at `since` misses none.
 */
export function productWordsChangedSince(db: Db, since: number, limit: number): ProductWordsChange[] {
  return all<ProductWordsChange>(
    db,
    `SELECT c.item AS seq, CASE WHEN p.admin_approval = 1 THEN p.search_text END AS text
     FROM catalog_changes c LEFT JOIN products p ON p.seq = c.item
     WHERE c.subject = ? AND c.at >= ? LIMIT ?`,
    [CHANGE_SUBJECTS.productWords, since, limit],
  );
}

/** Whether the categories were written at or after catalog count `since`. */
export function categoryTreeChangedSince(db: Db, since: number): boolean {
  return get(db, 'SELECT 1 FROM catalog_changes WHERE subject = ? AND at >= ? LIMIT 1', [CHANGE_SUBJECTS.categoryTree, since]) !== undefined;
}

/** Notes every product's words and the tree as changed: for a catalog filled with its change notes set aside. */
export function noteWholeCatalogChanged(db: Db): void {
  const now = '(SELECT n FROM catalog_version WHERE id = 1)';
  run(db, `INSERT OR REPLACE INTO catalog_changes (subject, item, at) SELECT ?, seq, ${now} FROM products`, [CHANGE_SUBJECTS.productWords]);
  run(db, `INSERT OR REPLACE INTO catalog_changes (subject, item, at) VALUES (?, 0, ${now})`, [CHANGE_SUBJECTS.categoryTree]);
}
