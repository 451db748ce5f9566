import { STORAGE_KEYS } from '@/constants/storageKeys';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';

// The stored token is what every request carries (the request frame reads it afresh), so
// the session writes and removes it here and nowhere else.

/** Keeps the login token; requests that start after the write has finished carry it. */
export function storeLoginToken(token: string): Promise<void> {
  return keyValueStorage.setItem(STORAGE_KEYS.token, token);
}

/** Forgets the stored login token; requests that start afterwards go out without it. */
export function removeLoginToken(): Promise<void> {
  return keyValueStorage.removeItem(STORAGE_KEYS.token);
}
