import { randomUUID as nativeRandomUUID } from 'expo-crypto';

import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { STORAGE_KEYS } from '@/constants/storageKeys';

// The key that names one checkout attempt to the backend, which answers a repeated key with
// the order it first placed. An attempt is what it orders (lines, amounts, mode, address):
// a second tap, a second tab of the web build, or a retry after an answer that never came
// reuse its key, while a changed cart starts a new attempt. It is kept in storage, which the
// tabs share, until the attempt has ended.

// The page's own generator where there is one (the web build), else the platform's.
const randomUUID = (): string => globalThis.crypto?.randomUUID?.() ?? nativeRandomUUID();

type StoredAttempt = { key: string; signature: string };

function readAttempt(text: string | null): StoredAttempt | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredAttempt> | null;
    return typeof value?.key === 'string' && typeof value.signature === 'string' ? { key: value.key, signature: value.signature } : undefined;
  } catch {
    return undefined;
  }
}

/** The key of the attempt that orders `signature`: the stored one when it orders the same, else a new one. */
export async function checkoutAttemptKey(signature: string): Promise<string> {
  const stored = readAttempt(await keyValueStorage.getItem(STORAGE_KEYS.checkoutAttempt).catch(() => null));
  if (stored?.signature === signature) return stored.key;
  const key = randomUUID();
  await keyValueStorage.setItem(STORAGE_KEYS.checkoutAttempt, JSON.stringify({ key, signature })).catch(() => undefined);
  return key;
}

/** The attempt has ended (placed, or refused by the backend): the next one gets a new key. */
export async function endCheckoutAttempt(): Promise<void> {
  await keyValueStorage.removeItem(STORAGE_KEYS.checkoutAttempt).catch(() => undefined);
}
