import type { ComponentType } from 'react';

import { startMonitoring } from '@/services/monitoringEvents';

type Register = (component: ComponentType) => void;

/** Entry point: the monitoring agent first (started, then given the version), then the root view. */
export function startApp(register: Register): void {
  startMonitoring();
  // Loaded only now: loading the root view creates the store, which the agent must already watch.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { RootView } = require('./RootView') as typeof import('./RootView');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { askEarlyForHomeData } = require('./earlyRequests') as typeof import('./earlyRequests');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { persistor, store } = require('@/store') as typeof import('@/store');
  askEarlyForHomeData(store, persistor);
  register(RootView);
}
