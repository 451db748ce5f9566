import { navigateToRecorded } from '@/navigation/navigationHandle';
import { isRouteName, type NavigationHandle, type RouteName } from '@/navigation/routes';
import { device } from '@/platform/device/device';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { STORAGE_KEYS } from '@/constants/storageKeys';

/** Parameters a route was opened with, as recorded; null when it had none. */
export type RouteEntryParams = Record<string, unknown> | null;

/** One visited route: its name and the parameters it was opened with. */
export type RouteEntry = readonly [RouteName, RouteEntryParams];

/** Visited routes, oldest first. */
export type RouteHistory = RouteEntry[];

export const EXIT_HINT = 'Press back again to exit';

// The memory copy starts empty on every run; the stored copy is what the back rules read.
let memory: RouteHistory = [];

function write(list: RouteHistory): Promise<void> {
  // A failed write is not reported: the next write replaces the stored list anyway.
  return keyValueStorage.setItem(STORAGE_KEYS.custroute, JSON.stringify(list)).catch(() => undefined);
}

/**
 * Records a visit. A route already last in the history is not added again, whatever its
 * parameters. The first entry of an empty history stays in memory and is written only
 * together with the next, different route.
 */
export async function recordRoute(name: RouteName, params?: RouteEntryParams): Promise<void> {
  const entry: RouteEntry = [name, params ?? null];
  if (memory.length === 0) {
    memory = [entry];
    return;
  }
  if (memory[memory.length - 1][0] === name) return;
  memory = [...memory, entry];
  await write(memory);
}

/** The routes whose every visit is recorded; "Home" starts the history afresh, the others are never recorded. */
const RECORDED_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'Category',
  'My Orders',
  'Profile',
  'Notifications',
  'Product',
  'Productpage',
  'Cart',
  'Productdetails',
  'AddAddress',
  'Address',
  'EditAddress',
  'RecentProduct',
  'Terms of Use',
  'My Questions',
  'Related Product',
  'Edit Profile',
  'Order Details',
  'Review',
  'Concern',
  'Track Order',
  'Edit Review',
  'Customer Say',
  'FAQ',
  'Related Acces',
  'Spare Parts',
  'Searchpage',
  'ProducMenutpage',
]);

/** Whether a visit of the route is added to the history ("Home" starts it afresh instead; see the recorder). */
export function isRecordedRoute(name: RouteName): boolean {
  return RECORDED_ROUTES.has(name);
}

/** Replaces the history, in memory and in storage. */
export async function replaceRouteHistory(list: RouteHistory): Promise<void> {
  memory = [...list];
  await write(memory);
}

/**
 * Takes the stored history back into memory, for a run that starts on another screen than
 * Home (a reload in the browser): the visits made before it stay reachable by back. Visits
 * recorded while the stored list was being read are kept after it.
 */
export async function resumeStoredRouteHistory(): Promise<void> {
  const stored = await readStoredRouteHistory();
  const recorded = memory;
  memory = stored;
  for (const entry of recorded) {
    if (memory.length === 0 || memory[memory.length - 1][0] !== entry[0]) memory = [...memory, entry];
  }
  if (memory.length > stored.length) await write(memory);
}

/** The history as held in memory (a copy). */
export function currentRouteHistory(): RouteHistory {
  return [...memory];
}

function isParams(value: unknown): value is RouteEntryParams {
  return value === null || (typeof value === 'object' && !Array.isArray(value));
}

function toEntry(value: unknown): RouteEntry | undefined {
  if (!Array.isArray(value) || typeof value[0] !== 'string' || !isRouteName(value[0])) return undefined;
  const params: unknown = value[1] ?? null;
  return isParams(params) ? [value[0], params] : undefined;
}

/** The stored history; a missing or unreadable value counts as an empty one. */
export async function readStoredRouteHistory(): Promise<RouteHistory> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(STORAGE_KEYS.custroute);
  } catch {
    return [];
  }
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(toEntry).filter((entry): entry is RouteEntry => entry !== undefined);
}

/**
 * Leaves the current screen for the one recorded before it. Answers false, having done
 * nothing, when the stored history is empty.
 */
export async function goBackInRouteHistory(navigation: NavigationHandle): Promise<boolean> {
  const stored = await readStoredRouteHistory();
  if (stored.length === 0) return false;
  const shortened = stored.slice(0, -1);
  await replaceRouteHistory(shortened);
  const startsWithRepeat = stored.length >= 2 && stored[0][0] === stored[1][0];
  if (shortened.length === 0 || startsWithRepeat) {
    await replaceRouteHistory([]);
    navigation.navigate('Home');
    return true;
  }
  const [name, params] = shortened[shortened.length - 1];
  navigateToRecorded(navigation, name, params ?? undefined);
  return true;
}

/**
 * The back arrow of the title bar: walks the history; with nothing recorded (a screen that
 * records no visit, opened from Home) it leads Home, so the arrow is never a dead end.
 */
export async function backArrowPressed(navigation: NavigationHandle): Promise<void> {
  if (!(await goBackInRouteHistory(navigation))) navigation.navigate('Home');
}

/**
 * Makes a hardware back handler with its own press count. On an empty history every
 * second counted press closes the app, however far apart; the first shows a hint.
 * The handler always takes the press, so the platform's own back action never runs.
 */
export function createHardwareBackHandler(navigation: NavigationHandle): () => boolean {
  let presses = 0;
  const handle = async () => {
    if (await goBackInRouteHistory(navigation)) return;
    presses += 1;
    if (presses >= 2) {
      presses = 0;
      device.closeApp();
    } else {
      device.showShortSystemToast(EXIT_HINT);
    }
  };
  return () => {
    void handle();
    return true;
  };
}

/** Forgets the memory copy; for tests, which start each case as a fresh run. */
export function resetRouteHistoryMemory(): void {
  memory = [];
}
