import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { STORAGE_KEYS } from '@/constants/storageKeys';

import { isJsonObject } from './http/decoders';
import type { AddressRecord } from './records';

// The copy of the buyer's address list kept under "address". It is a convenience for the
// checkout; a storage failure is logged and never stops a screen.

/** The addresses of an answer or a stored text: entries that are not records are left out. */
export function addressEntries(list: unknown): AddressRecord[] {
  return Array.isArray(list) ? list.filter(isJsonObject).map((entry) => entry as AddressRecord) : [];
}

/** The list with the address of `id` as the only default one. */
export function withDefaultAddress(list: readonly AddressRecord[], id: string): AddressRecord[] {
  return list.map((address) => ({ ...address, primary: address._id === id }));
}

function parseList(text: string | null): AddressRecord[] {
  if (!text) return [];
  try {
    return addressEntries(JSON.parse(text));
  } catch {
    return [];
  }
}

export async function rememberAddresses(list: readonly AddressRecord[]): Promise<void> {
  try {
    await keyValueStorage.setItem(STORAGE_KEYS.address, JSON.stringify(list));
  } catch (error) {
    console.warn('[storage] storing the addresses failed', error instanceof Error ? error.message : String(error));
  }
}

/** Marks the stored copy's address of `id` as the default one, once the backend has done so. */
export async function rememberDefaultAddress(id: string): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(STORAGE_KEYS.address);
  } catch (error) {
    console.warn('[storage] reading the addresses failed', error instanceof Error ? error.message : String(error));
  }
  await rememberAddresses(withDefaultAddress(parseList(stored), id));
}
