import type { KeyValueStorage } from './types';

// The web build keeps its values in the browser's localStorage; there is no device key
// store to encrypt them with.
const local = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    return local()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    local()?.setItem(key, value);
  },
  async removeItem(key) {
    local()?.removeItem(key);
  },
};
