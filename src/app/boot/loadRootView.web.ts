import type { RootViewCode } from './loadRootView';

/**
 * Resolves once every script the page starts with has run. The code shared by the files
 * fetched later, and the rest of the app itself, come in start scripts that run after the
 * entry (written into the page after it); the rest is asked for only once they are in place
 * (the page's scripts have all run when the document says it is loaded), so that it is
 * taken from the page, not fetched.
 */
function startScriptsRan(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    window.addEventListener('load', () => resolve(), { once: true });
  });
}

/** The rest of the app: a file of its own in the web build, which the page starts with after the entry. */
export function loadRootView(): RootViewCode | Promise<RootViewCode> {
  return startScriptsRan().then(() => import('./showRootView'));
}
