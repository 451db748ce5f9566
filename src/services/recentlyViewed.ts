import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { STORAGE_KEYS } from '@/constants/storageKeys';

/** The stored url-key list with `urlKey` at its end, unless it holds it already; unreadable text counts as no list. */
export function withViewedUrlKey(stored: string | null, urlKey: string): unknown[] {
  let list: unknown;
  try {
    list = stored == null ? [] : JSON.parse(stored);
  } catch {
    list = [];
  }
  const keys: unknown[] = Array.isArray(list) ? list : [];
  return keys.includes(urlKey) ? keys : [...keys, urlKey];
}

/** Records a product as recently viewed under "recProduct": each product once, first view first. */
export async function rememberViewedProduct(urlKey: string): Promise<void> {
  try {
    const stored = await keyValueStorage.getItem(STORAGE_KEYS.recProduct);
    const next = JSON.stringify(withViewedUrlKey(stored, urlKey));
    if (next !== stored) await keyValueStorage.setItem(STORAGE_KEYS.recProduct, next);
  } catch (error) {
    // Only the home page's recently viewed strip misses the product; the page goes on.
    console.warn('[recently viewed] not recorded', error instanceof Error ? error.message : String(error));
  }
}
