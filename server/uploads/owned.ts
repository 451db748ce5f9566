import { all, type Db } from '../db/database';
import { badRequest } from '../http/errors';

/**
 * Refuses a record that names a file the buyer has not uploaded: a review or concern may
 * point only at pictures that arrived. `relPaths` are paths below the media folder.
 */
export function requireOwnUploads(db: Db, userId: string, relPaths: readonly string[]): void {
  if (relPaths.length === 0) return;
  const placeholders = relPaths.map(() => '?').join(', ');
  const found = new Set(
    all<{ path: string }>(db, `SELECT path FROM uploads WHERE user_id = ? AND path IN (${placeholders})`, [userId, ...relPaths]).map((r) => r.path),
  );
  const missing = relPaths.find((p) => !found.has(p));
  if (missing !== undefined) throw badRequest(`The file ${missing.split('/').pop()} has not been uploaded`);
}
