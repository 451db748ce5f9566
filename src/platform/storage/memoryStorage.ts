import type { KeyValueStorage } from './types';

/** In-memory storage for tests; `values` shows what was written. */
export const values = new Map<string, string>();

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
};

export function resetStorage(): void {
  values.clear();
}
