import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { STORAGE_KEYS } from '@/store/storageKeys';

/** Forgets the stored login token; requests that start afterwards go out without it. */
export function removeLoginToken(): Promise<void> {
  return keyValueStorage.removeItem(STORAGE_KEYS.token);
}
