import { getRandomBytesAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStorage } from './types';

// On the phone the values live in MMKV, encrypted with a random 256-bit AES key (32 hex characters of 16 random bytes) that is kept in
// the system key store (secure store holds only small values, so it keeps the key only).
const KEY_NAME = 'harrowdeck.storage.key';

let opened: Promise<MMKV> | undefined;

async function encryptionKey(): Promise<string> {
  const existing = await SecureStore.getItemAsync(KEY_NAME);
  if (existing) return existing;
  const bytes = await getRandomBytesAsync(16);
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  await SecureStore.setItemAsync(KEY_NAME, key);
  return key;
}

function open(): Promise<MMKV> {
  opened ??= encryptionKey().then((key) => createMMKV({ id: 'harrowdeck', encryptionKey: key, encryptionType: 'AES-256' }));
  return opened;
}

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    return (await open()).getString(key) ?? null;
  },
  async setItem(key, value) {
    (await open()).set(key, value);
  },
  async removeItem(key) {
    (await open()).remove(key);
  },
};
