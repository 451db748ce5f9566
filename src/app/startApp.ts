import { ICON_FONT_FAMILY } from '@/constants/iconFont';
import { loadFontEarly } from '@/platform/fonts/earlyFont';
import { startMonitoring } from '@/services/monitoringEvents';

import { loadRootView } from './boot/loadRootView';
import type { Register } from './boot/showRootView';
import { askEarlyForHomeData } from './earlyRequests';

/**
 * Entry point: the monitoring agent first (started, then given the version), then the home
 * page's early request, then the rest of the app (store and root view). The web build
 * delivers the rest as a file of its own that downloads alongside this small one, so the
 * early request is under way long before the rest has arrived. The early ask reads the
 * stored state before the store does, so it is decided before the home page can ask.
 */
export function startApp(register?: Register): Promise<void> {
  startMonitoring();
  // The first screen with icons finds their font loaded.
  loadFontEarly(ICON_FONT_FAMILY);
  const asked = askEarlyForHomeData();
  const rest = loadRootView();
  if (!(rest instanceof Promise)) {
    rest.showRootView(register);
    return asked;
  }
  return Promise.all([asked, rest]).then(([, { showRootView }]) => showRootView(register));
}
