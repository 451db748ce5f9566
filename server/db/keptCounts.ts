// How many rows a list's filter matches, counted once per filter and catalog version: paging
// on through a list asks the same count again for every page, and for a keyword search it is
// half of the page's work.
import { catalogVersion } from './catalogVersion';
import { type Db, get } from './database';

const COUNTS_KEPT = 10_000;
const kept = new WeakMap<Db, { version: number; counts: Map<string, number> }>();

/** `SELECT COUNT(*) AS n …` with its parameters, from what was counted at this catalog version if it was. */
export function keptCount(db: Db, countSql: string, params: readonly unknown[]): number {
  const version = catalogVersion(db);
  let entry = kept.get(db);
  if (entry?.version !== version) kept.set(db, (entry = { version, counts: new Map() }));
  const key = `${countSql}\u0000${JSON.stringify(params)}`;
  const found = entry.counts.get(key);
  if (found !== undefined) return found;
  const n = get<{ n: number }>(db, countSql, params)?.n ?? 0;
  if (entry.counts.size >= COUNTS_KEPT) entry.counts.delete(entry.counts.keys().next().value as string);
  entry.counts.set(key, n);
  return n;
}
