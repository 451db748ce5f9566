import type { NavigationHandle, RouteName, RouteParams } from '@/navigation/routes';
import { deviceCalls } from '@/platform/device/recordingDevice';
import { resetStorage, values } from '@/platform/storage/memoryStorage';

import {
  recordRoute,
  backArrowPressed,
  createHardwareBackHandler,
  EXIT_HINT,
  replaceRouteHistory,
  resetRouteHistoryMemory,
  resumeStoredRouteHistory,
} from './routeHistory';

// Screens that record themselves when they come into focus; "Home" clears first.
const RECORDING = new Set<RouteName>(['Category', 'Productpage', 'Productdetails', 'Profile', 'Cart']);

/** A navigator whose screens behave like the app's on focus, and which remembers what was shown. */
function makeApp() {
  const shown: RouteName[] = [];
  let pending: Promise<unknown> = Promise.resolve();
  const focus = (name: RouteName, params?: RouteParams) => {
    shown.push(name);
    pending = pending.then(async () => {
      if (name === 'Home') {
        await replaceRouteHistory([]);
        await recordRoute('Home');
      } else if (RECORDING.has(name)) {
        await recordRoute(name, params ?? null);
      }
    });
  };
  const navigation: NavigationHandle = { navigate: focus };
  const hardware = createHardwareBackHandler(navigation);
  const settle = async () => {
    // Back presses read storage before navigating; let them and the focus work finish.
    for (let i = 0; i < 10; i += 1) await pending.then(() => new Promise((r) => setImmediate(r)));
  };
  return {
    shown,
    open: async (name: RouteName, params?: RouteParams) => {
      focus(name, params);
      await settle();
    },
    arrow: async () => {
      await backArrowPressed(navigation);
      await settle();
    },
    hardware: async () => {
      expect(hardware()).toBe(true);
      await settle();
    },
    last: () => shown[shown.length - 1],
  };
}

const stored = () => values.get('custroute');

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
  deviceCalls.length = 0;
});

describe('recording visits', () => {
  test('the first entry of an empty history is written only with the next, different route', async () => {
    await recordRoute('Category', { catIndex: 1 });
    expect(stored()).toBeUndefined();
    await recordRoute('Category', { catIndex: 2 });
    expect(stored()).toBeUndefined();
    await recordRoute('Productpage', { urlKey: 'pump' });
    expect(JSON.parse(stored()!)).toEqual([
      ['Category', { catIndex: 1 }],
      ['Productpage', { urlKey: 'pump' }],
    ]);
  });

  test('a route already last is not added again, even with other parameters', async () => {
    const app = makeApp();
    await app.open('Home');
    expect(stored()).toBe('[]');
    await app.open('Productdetails', { urlKey: 'first' });
    await app.open('Productdetails', { urlKey: 'second' });
    expect(JSON.parse(stored()!)).toEqual([
      ['Home', null],
      ['Productdetails', { urlKey: 'first' }],
    ]);
  });
});

describe.each([
  ['the back arrow', 'arrow'],
  ['the hardware button', 'hardware'],
] as const)('walking back with %s', (_name, press) => {
  test('Home, Category, Productpage, back, back shows Category, then Home', async () => {
    const app = makeApp();
    await app.open('Home');
    await app.open('Category', { catIndex: 2 });
    await app.open('Productpage', { urlKey: 'pump', catIndex: 2 });
    await app[press]();
    expect(app.last()).toBe('Category');
    await app[press]();
    expect(app.last()).toBe('Home');
    expect(stored()).toBe('[]');
  });

  test('back from a second product goes to the screen before the first', async () => {
    const app = makeApp();
    await app.open('Home');
    await app.open('Productpage', { urlKey: 'pump' });
    await app.open('Productdetails', { urlKey: 'a' });
    await app.open('Productdetails', { urlKey: 'b' });
    await app[press]();
    expect(app.shown.slice(-2)).toEqual(['Productdetails', 'Productpage']);
  });

  test('from Category through the drawer to Help Center, back leads to Home', async () => {
    const app = makeApp();
    await app.open('Home');
    await app.open('Category');
    await app.open('Help Center');
    await app[press]();
    expect(app.last()).toBe('Home');
  });

  test('a history starting with a repeated route is cleared and leads Home', async () => {
    await replaceRouteHistory([
      ['Cart', null],
      ['Cart', null],
      ['Profile', null],
    ]);
    const app = makeApp();
    await app[press]();
    expect(app.shown).toEqual(['Home']);
    expect(stored()).toBe('[]');
  });
});

test('going back reopens a route with the parameters it was recorded with', async () => {
  const opened: [RouteName, object | undefined][] = [];
  const navigation: NavigationHandle = { navigate: (name: RouteName, params?: object) => void opened.push([name, params]) };
  await replaceRouteHistory([
    ['Home', null],
    ['Productpage', { urlKey: 'pump', subCatIndex: 1 }],
    ['Cart', null],
  ]);
  await backArrowPressed(navigation);
  await backArrowPressed(navigation);
  expect(opened).toEqual([
    ['Productpage', { urlKey: 'pump', subCatIndex: 1 }],
    ['Home', undefined],
  ]);
});

describe('on an empty history', () => {
  test('the back arrow leads Home', async () => {
    const app = makeApp();
    await app.open('Home');
    await app.open('Help Center');
    await app.arrow();
    expect(app.shown).toEqual(['Home', 'Help Center', 'Home']);
    expect(deviceCalls).toEqual([]);
  });

  test('the hardware button hints first and closes the app on the second press', async () => {
    const app = makeApp();
    await app.open('Home');
    await app.hardware();
    expect(deviceCalls).toEqual([{ kind: 'toast', value: EXIT_HINT }]);
    await app.hardware();
    expect(deviceCalls).toEqual([{ kind: 'toast', value: EXIT_HINT }, { kind: 'close' }]);
    await app.hardware();
    expect(deviceCalls[2]).toEqual({ kind: 'toast', value: EXIT_HINT });
  });

  test('a counted press is remembered while the user browses away and back', async () => {
    const app = makeApp();
    await app.open('Home');
    await app.hardware();
    await app.open('Category');
    await app.hardware();
    expect(app.last()).toBe('Home');
    await app.hardware();
    expect(deviceCalls).toEqual([{ kind: 'toast', value: EXIT_HINT }, { kind: 'close' }]);
  });

  test('each handler keeps its own count', async () => {
    const navigation: NavigationHandle = { navigate: () => undefined };
    const first = createHardwareBackHandler(navigation);
    const second = createHardwareBackHandler(navigation);
    first();
    second();
    await new Promise((r) => setImmediate(r));
    expect(deviceCalls.map((c) => c.kind)).toEqual(['toast', 'toast']);
  });

  test.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not a list', '"Home"'],
    ['entries of unknown routes or shapes', '[["Nowhere",null],"Cart",[42,{}],["Cart",[1]]]'],
  ])('a stored history that is %s counts as empty', async (_case, text) => {
    if (text !== undefined) values.set('custroute', text);
    const opened: RouteName[] = [];
    const handler = createHardwareBackHandler({ navigate: (name: RouteName) => void opened.push(name) });
    handler();
    await new Promise((r) => setImmediate(r));
    expect(opened).toEqual([]);
    expect(deviceCalls).toEqual([{ kind: 'toast', value: EXIT_HINT }]);
  });
});

test('a run that starts in the middle of a visit takes the stored history back before going on', async () => {
  const app = makeApp();
  await app.open('Home');
  await app.open('Category');
  await app.open('Productdetails', { urlKey: 'drill' });
  // A fresh run (a reload in the browser) on the product screen.
  resetRouteHistoryMemory();
  app.shown.length = 0;
  await app.open('Productdetails', { urlKey: 'drill' });
  await resumeStoredRouteHistory();
  await app.open('Cart');
  await app.arrow();
  await app.arrow();
  expect(app.shown).toEqual(['Productdetails', 'Cart', 'Productdetails', 'Category']);
});
