/**
 * Resolves once every script the page starts with has run. The code that the later files
 * share comes in one of them, possibly after the entry has run, and must be in place
 * before any of those files starts; deferred scripts have all run when the document says
 * it is loaded.
 */
export function startScriptsRan(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    window.addEventListener('load', () => resolve(), { once: true });
  });
}
