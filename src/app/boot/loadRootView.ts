/** The rest of the app: a file of its own in the web build, fetched once the entry has run. */
export const loadRootView = () => import('./showRootView');
