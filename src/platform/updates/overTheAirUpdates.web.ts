import type { OverTheAirUpdates } from './types';

// A web page is always served fresh; there is no installed package to update.
export const overTheAirUpdates: OverTheAirUpdates = {
  async isUpdateAvailable() {
    return false;
  },
  async download() {},
  async restart() {},
};
