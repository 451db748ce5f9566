import { startMonitoring } from '@/services/monitoringEvents';

import { loadRootView } from './boot/loadRootView';
import type { Register } from './boot/showRootView';
import { startScriptsRan } from './boot/startScriptsRan';
import { askEarlyForHomeData } from './earlyRequests';

/**
 * Entry point: the monitoring agent first (started, then given the version), then the home
 * page's early request, then the rest of the app (store and root view). The web build
 * delivers the rest as a file of its own that downloads alongside this small one, so the
 * early request is under way long before the rest has arrived.
 */
export async function startApp(register?: Register): Promise<void> {
  startMonitoring();
  await Promise.all([askEarlyForHomeData(), startScriptsRan()]);
  const { showRootView } = await loadRootView();
  showRootView(register);
}
