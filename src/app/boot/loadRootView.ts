/** The rest of the app: a file of its own in the web build, which the page starts with after the entry. */
export const loadRootView = () => import('./showRootView');
