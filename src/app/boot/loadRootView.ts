import type * as RootViewModule from './showRootView';

export type RootViewCode = typeof RootViewModule;

/**
 * The rest of the app. On the phone it is part of the one file and is taken at once, so
 * the root view is registered while the bundle runs, as the system expects.
 */
export function loadRootView(): RootViewCode | Promise<RootViewCode> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./showRootView') as RootViewCode;
}
