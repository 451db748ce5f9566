import type { DeviceServices } from './types';

/** Test implementation: records every call in `deviceCalls`. */
export const deviceCalls: { kind: 'toast' | 'close' | 'vibrate'; value?: string | number }[] = [];

export const device: DeviceServices = {
  showShortSystemToast(text) {
    deviceCalls.push({ kind: 'toast', value: text });
  },
  closeApp() {
    deviceCalls.push({ kind: 'close' });
  },
  vibrate(milliseconds) {
    deviceCalls.push({ kind: 'vibrate', value: milliseconds });
  },
};
