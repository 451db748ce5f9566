import { browsingScreenCode } from './screenGroups';
import { screenPrefetch } from './screenPrefetch';

// After the first screen is shown its own requests and pictures go first: on a slow mobile
// network Home's pictures and icon font take about a second and a half more, so a pause of two
// seconds, then the browser's next idle moment (or the time-out, on a page that is never idle).
const PAUSE_MS = 2000;
const IDLE_TIMEOUT_MS = 2000;

function afterPauseWhenIdle(run: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else run();
  }, PAUSE_MS);
}

/**
 * Once the first screen is usable, fetches the code a buyer most likely needs next: the
 * product lists and the product page (one group), so that a tap on a category or a card does
 * not wait for it. Called more than once, it still fetches once.
 */
export const prefetchLikelyScreens: () => void = screenPrefetch([browsingScreenCode], afterPauseWhenIdle);
