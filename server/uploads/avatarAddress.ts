import { type Db, get } from '../db/database';

/**
 * True when the address is where this server serves a picture that the user uploaded as
 * their avatar: this server's own media address, no query, inside the user's avatar folder,
 * and recorded as the user's upload.
 */
export function isOwnAvatarUpload(db: Db, publicUrl: string, userId: string, address: string): boolean {
  const prefix = `${publicUrl}/media/`;
  if (!address.startsWith(prefix) || /[?#]/.test(address)) return false;
  let relPath: string;
  try {
    relPath = address.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return false;
  }
  if (!relPath.startsWith(`avatars/${userId}/`) || relPath.split('/').some((part) => part === '..' || part === '')) return false;
  return Boolean(get(db, 'SELECT 1 FROM uploads WHERE path = ? AND user_id = ?', [relPath, userId]));
}
