import { alertService } from '@/navigation/alertService';

import type { DeviceServices } from './types';

// A browser tab cannot be closed by the page nor buzz reliably; the system toast becomes
// an ordinary info toast.
export const device: DeviceServices = {
  showShortSystemToast(text) {
    alertService.alertInfo(text);
  },
  closeApp() {},
  vibrate(milliseconds) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(milliseconds);
  },
};
