import {
  CommonActions,
  DrawerActions,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';

import { navigateToRecorded } from '@/navigation/navigationHandle';
import { isRouteName, type NavigationHandle, type RouteName } from '@/navigation/routes';
import { closeShownCheckout } from '@/platform/checkout/paymentCheckout';
import { goBackInRouteHistory, resumeStoredRouteHistory } from '@/services/routeHistory';

import { navigationRef } from './navigationRef';
import { routePathConfig } from './routePaths';

// The browser's history follows the app's moves: every move to another screen (or the same
// screen with other parameters) is a new entry, so the history grows as the phone's does.
// The browser's back button acts as the phone's back button: it walks the app's own route
// history, and the entry it landed on is rewritten to the screen that rule chose. A reload
// opens the screen of the address.

type EntryState = { appEntry: number };

const config = routePathConfig;

const FRONT_PAGE = '/';

const currentPath = () => `${window.location.pathname}${window.location.search}`;

const entryIndex = (state: unknown): number | undefined => {
  const value = (state as Partial<EntryState> | null)?.appEntry;
  return typeof value === 'number' ? value : undefined;
};

const pathOf = (state: NavigationState | InitialState): string => getPathFromState(state, config);

const pathOfRoute = (name: string, params: Record<string, unknown> | undefined): string =>
  pathOf({ routes: [{ name, params }] });

const isDrawerOpen = (state: NavigationState | undefined): boolean =>
  (state?.history ?? []).some((entry) => typeof entry === 'object' && entry !== null && 'status' in entry && entry.status === 'open');

/** The screen the address names, for the first state of the navigator. */
export function initialNavigationState(): InitialState | undefined {
  if (typeof window === 'undefined') return undefined;
  const path = currentPath();
  // The front page is the navigator's own first route: reading the address would first build
  // the path table of every route, on the way to the first screen.
  if (path === FRONT_PAGE) return undefined;
  return getStateFromPath(path, config) as InitialState | undefined;
}

let shownEntry = 0;

function rewriteEntry(path: string): void {
  window.history.replaceState({ appEntry: shownEntry } satisfies EntryState, '', path);
}

/** Called on every change of the navigator's state: a new screen is a new history entry. */
export function recordNavigationState(state: NavigationState | undefined): void {
  if (!state) return;
  const path = pathOf(state);
  if (path === currentPath()) return;
  shownEntry += 1;
  window.history.pushState({ appEntry: shownEntry } satisfies EntryState, '', path);
}

// Moves made by the back rule land on the entry the browser has already gone to.
function moveOnEntry(name: RouteName, params: object | undefined): void {
  rewriteEntry(pathOfRoute(name, params as Record<string, unknown> | undefined));
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

const rewritingHandle = { navigate: moveOnEntry } as NavigationHandle;

async function onPopState(event: PopStateEvent): Promise<void> {
  if (!navigationRef.isReady()) return;
  const landed = entryIndex(event.state) ?? 0;
  const forward = landed > shownEntry;
  shownEntry = landed;
  const state = navigationRef.getRootState();
  // A move of the browser's history while the payment checkout is shown cancels the checkout
  // and keeps the screen under it (the app moved on under a checkout still shown otherwise).
  if (closeShownCheckout()) {
    if (state) rewriteEntry(pathOf(state));
    return;
  }
  if (forward) {
    // Forward again after a back: open the screen the entry names, as a link would.
    const target = getStateFromPath(currentPath(), config)?.routes[0];
    if (target && isRouteName(target.name)) navigateToRecorded(rewritingHandle, target.name, target.params);
    return;
  }
  if (state && isDrawerOpen(state)) {
    rewriteEntry(pathOf(state));
    navigationRef.dispatch(DrawerActions.closeDrawer());
    return;
  }
  const moved = await goBackInRouteHistory(rewritingHandle);
  // Nothing to go back to: the screen stays, and so does its address.
  const now = navigationRef.getRootState();
  if (!moved && now) rewriteEntry(pathOf(now));
}

/** Starts following the browser's history; gives back the function that stops it. */
export function followBrowserHistory(): () => void {
  shownEntry = entryIndex(window.history.state) ?? 0;
  rewriteEntry(currentPath());
  // Home starts the history afresh; any other first screen is a reload in the middle of a visit.
  if (window.location.pathname !== '/') void resumeStoredRouteHistory();
  const listener = (event: PopStateEvent) => void onPopState(event);
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
