import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

// A development build runs from the bundler, where the update service refuses every call.
export const overTheAirUpdates: OverTheAirUpdates = {
  async isUpdateAvailable() {
    if (__DEV__) return false;
    return (await Updates.checkForUpdateAsync()).isAvailable;
  },
  async download() {
    await Updates.fetchUpdateAsync();
  },
  async restart() {
    await Updates.reloadAsync();
  },
};
