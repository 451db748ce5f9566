import { type Db, get } from './database';

/**
 * The count of writes to the catalog so far (kept by triggers, see the schema). Read it
 * before reading what an answer is built from: a write that lands in between then makes
 * the answer older than its number, never newer.
 */
export function catalogVersion(db: Db): number {
  return get<{ n: number }>(db, 'SELECT n FROM catalog_version WHERE id = 1')?.n ?? 0;
}
