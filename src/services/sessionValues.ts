import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { STORAGE_KEYS } from '@/constants/storageKeys';

// Single values that the login and home pages keep under their own keys. A storage
// failure reads as an absent value and a failed write is only logged: neither may stop
// a screen.

async function read(key: string): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(key);
  } catch (error) {
    console.warn(`[storage] reading "${key}" failed`, error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The date and time of the last login, or null before the first. */
export function readLoginDate(): Promise<string | null> {
  return read(STORAGE_KEYS.loginDate);
}

export async function storeLoginDate(moment: Date): Promise<void> {
  try {
    await keyValueStorage.setItem(STORAGE_KEYS.loginDate, moment.toISOString());
  } catch (error) {
    console.warn('[storage] storing the login date failed', error instanceof Error ? error.message : String(error));
  }
}

/** The mobile number stored by the last successful register call. */
export function readStoredMobileNumber(): Promise<string | null> {
  return read(STORAGE_KEYS.mobileno);
}

/** The stored JSON list of recently viewed url keys, as text. */
export function readRecentlyViewedText(): Promise<string | null> {
  return read(STORAGE_KEYS.recProduct);
}
