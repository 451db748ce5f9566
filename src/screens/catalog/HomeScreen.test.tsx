/*
 * Tests the home screen inside the app's store and navigation, with storage, analytics and
 * engagement replaced by in-memory recorders. Requests are held: nothing comes back until a test
 * calls `answer`, so it can look at the page before and after each reply. `openHome` mounts the
 * screen and returns with the version check still unanswered. The recorders and the history live
 * in modules shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking } from 'react-native';

import { settings } from '@/constants/settings';
import { analyticsCalls, resetAnalytics } from '@/platform/analytics/recordingSessionAnalytics';
import { engagementCalls, engagementDeepLink, resetEngagement } from '@/platform/engagement/recordingEngagementSdk';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { installHeldFetch, settle } from '@/services/http/testing/heldFetch';
import { currentRouteHistory, resetRouteHistoryMemory } from '@/services/routeHistory';
import { actions } from '@/store/actions';
import { makeCategory, makeProducts } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { HomeScreen } from './HomeScreen';

// Counts the builds of the page header, which a guest's page never needs.
const mockHeaderBuilt = jest.fn();
// Jest lifts this call above the imports, and its factory may name outer variables only when they
// begin with `mock`. The counter is touched when a header renders, by which time it has been
// assigned. The real header is called as a plain function, so its hooks run as the wrapper's own
// and the page looks unchanged.
jest.mock('@/components/PageHeader', () => {
  const actual = jest.requireActual<typeof import('@/components/PageHeader')>('@/components/PageHeader');
  return {
    PageHeader: () => {
      mockHeaderBuilt();
      return actual.PageHeader();
    },
  };
});

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const USER = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: '9876543210' };

/**
 * Five top categories, each with one child named after its key; only the child of `food` has a
 * child itself, "Sealers". `food` stands at index 3, which is the `catIndex` expected for it in
 * the press cases further down.
 */
const tree = makeCategory({
  _id: 'root',
  subCategories: ['farm', 'pump', 'power', 'food', 'workshop'].map((key) =>
    makeCategory({
      urlKey: key,
      subCategories: [
        makeCategory({
          categoryName: `${key} one`,
          urlKey: `${key}-1`,
          subCategories: key === 'food' ? [makeCategory({ categoryName: 'Sealers', urlKey: 'sealers' })] : [],
        }),
      ],
    }),
  ),
});

let fetches: ReturnType<typeof installHeldFetch>;
/**
 * Holds the listeners the screen registers, so that a test can play the part of the system and
 * send a link.
 */
let linkListeners: ((event: { url: string }) => void)[];

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
  resetAnalytics();
  resetEngagement();
  fetches = installHeldFetch();
  linkListeners = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    linkListeners.push(listener);
    return { remove: () => linkListeners.splice(linkListeners.indexOf(listener), 1) };
  }) as unknown as typeof Linking.addEventListener);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Answers every request to the path still waiting. */
async function answer(path: string, body: unknown) {
  // The first settle lets pending work send its requests before the list of calls is read; the
  // second lets the replies reach the store and the page. Both run inside `act`, so the updates
  // are applied before the caller looks.
  await act(async () => {
    await settle();
    for (const call of fetches.calls.filter((c) => c.url.endsWith(path))) call.answer(body);
    await settle();
  });
}

/**
 * Request bodies in the order they were sent; an empty array when the path was not asked for.
 */
const bodiesTo = (path: string) => fetches.calls.filter((c) => c.url.endsWith(path)).map((c) => c.body);

/**
 * A login has to be in two places: the token in storage and the token with the user in the store.
 * A guest gets neither.
 */
async function openHome({ loggedIn = true } = {}) {
  if (loggedIn) values.set('token', 'tok-1');
  const setUp = loggedIn ? [actions.setToken({ token: 'tok-1' }), actions.setUserDetails(USER)] : [];
  const app = await renderWithApp(<HomeScreen />, { route: 'Home', actions: setUp });
  await act(settle);
  return app;
}

describe('visit gate', () => {
  // The rows differ from the passing last one in a single respect: the version number, the
  // maintenance flag or the login. In the third row the version is current, so the missing token
  // alone accounts for "Login".
  test.each([
    ['another version', 'App Update', { data: '0.114', mnt: false }, true],
    ['maintenance, logged in', 'App Maintenance', { data: '0.115', mnt: true }, true],
    ['no token', 'Login', { data: '0.115', mnt: false }, false],
    ['current version, logged in', 'Home', { data: '0.115', mnt: false }, true],
  ])('%s leads to %s', async (_label, route, version, loggedIn) => {
    const app = await openHome({ loggedIn });
    await answer('/web/app/getLatestVersion', version);
    expect(app.currentRoute()?.name).toBe(route);
  });

  // The two visits differ: the first shows the page while the check is still open, the second
  // hides it until the reply. These replies carry no `mnt`, so a missing flag has to count as no
  // maintenance.
  test('a logged-in user sees the page at once; coming back hides it until the check passes', async () => {
    const app = await openHome();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    await answer('/web/app/getLatestVersion', { data: '0.115' });

    act(() => app.navigation.navigate('Cart'));
    act(() => app.navigation.navigate('Home'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    await answer('/web/app/getLatestVersion', { data: '0.115' });
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });

  test('a logged-in user\'s page is not drawn again when the version check passes', async () => {
    await openHome();
    // Cleared after the page is up, so that the count covers just the renders caused by the
    // version reply.
    mockHeaderBuilt.mockClear();
    await answer('/web/app/getLatestVersion', { data: '0.115', mnt: false });
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(mockHeaderBuilt).not.toHaveBeenCalled();
  });

  test('a guest sees only the spinner, from the first build on', async () => {
    // Cleared before mounting here, so that a header built for even one early render would fail
    // the test.
    mockHeaderBuilt.mockClear();
    await openHome({ loggedIn: false });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(mockHeaderBuilt).not.toHaveBeenCalled();
  });

  test('a guest leaving for Login is not drawn again; a login while away still waits for the check on return', async () => {
    mockHeaderBuilt.mockClear();
    // The profiler reports each commit inside the home page, which also catches redraws that build
    // no header.
    const homeCommits = jest.fn();
    const app = await renderWithApp(
      <Profiler id="home" onRender={homeCommits}>
        <HomeScreen />
      </Profiler>,
      { route: 'Home' },
    );
    await act(settle);
    // The commits made while mounting are the baseline; the reply that sends the guest to "Login"
    // must add none.
    const beforeCheck = homeCommits.mock.calls.length;
    await answer('/web/app/getLatestVersion', { data: '0.115', mnt: false });
    expect(app.currentRoute()?.name).toBe('Login');
    expect(homeCommits).toHaveBeenCalledTimes(beforeCheck);

    // Logs in while "Login" is the current route. The token alone must not open the page: on
    // return the spinner shows, and the header stays unbuilt until the second version reply.
    act(() => {
      app.store.dispatch(actions.setToken({ token: 'tok-1' }));
      app.store.dispatch(actions.setUserDetails(USER));
    });
    act(() => app.navigation.navigate('Home'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(mockHeaderBuilt).not.toHaveBeenCalled();
    await answer('/web/app/getLatestVersion', { data: '0.115', mnt: false });
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });

  test('each visit starts the back history afresh with Home', async () => {
    // Leftovers of an earlier session. After opening, the history in memory holds Home alone,
    // while the stored copy is an empty list.
    values.set('custroute', JSON.stringify([['Category', null], ['Cart', null]]));
    await openHome();
    expect(currentRouteHistory()).toEqual([['Home', null]]);
    expect(values.get('custroute')).toBe('[]');
  });
});

describe('login expiry', () => {
  // The limit lies at 29 days. A minute on either side leaves room for the time the test itself
  // takes. The version check is not answered here, so an expired login must lead to "Login"
  // without waiting for it.
  test.each([
    ['29 days less a minute', 29 * DAY - MINUTE, true],
    ['29 days and a minute', 29 * DAY + MINUTE, false],
  ])('a login %s old keeps the token: %s', async (_label, ago, kept) => {
    values.set('loginDate', new Date(Date.now() - ago).toISOString());
    const app = await openHome();
    expect(values.has('token')).toBe(kept);
    expect(Boolean(app.store.getState().token)).toBe(kept);
    expect(app.currentRoute()?.name).toBe(kept ? 'Home' : 'Login');
  });

  test('a first start notes the date and keeps the login', async () => {
    const app = await openHome();
    // A missing date becomes an empty string, which parses to NaN, so this fails both when nothing
    // was stored and when the text is no date.
    expect(Number.isNaN(Date.parse(values.get('loginDate') ?? ''))).toBe(false);
    expect(app.store.getState().token).toBe('tok-1');
  });
});

describe('content', () => {
  test('loads the tree and the recently viewed products; shows the newest four', async () => {
    values.set('recProduct', JSON.stringify(['a', 'b']));
    await openHome();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer('/web/categoryTree', { data: tree });
    // Comparing the whole list also proves that one request was sent for the two stored keys, not
    // one per key.
    expect(bodiesTo('/web/productsRetrieveall')).toEqual([
      expect.objectContaining({ filter: { urlKey: { $in: ['a', 'b'] }, adminApproval: true }, size: 30 }),
    ]);
    const seven = makeProducts(7).map((p, i) => ({ ...p, productName: `Viewed ${i + 1}` }));
    await answer('/web/productsRetrieveall', { products: seven, totalRecords: 7 });

    // The reply is ordered oldest first, so of seven products the last four show, in reverse: 7,
    // 6, 5, 4. The name is the part of the label before the first comma.
    const tiles = screen.getAllByTestId('recent-product-tile');
    expect(tiles.map((tile) => tile.props.accessibilityLabel.split(',')[0])).toEqual(['Viewed 7', 'Viewed 6', 'Viewed 5', 'Viewed 4']);
    expect(screen.getByText('Recently Viewed')).toBeTruthy();
    // The lower sections come later than the first ones, so the test waits for number 6 before
    // counting; counting at once could find fewer.
    expect(await screen.findAllByTestId('home-section-6')).toHaveLength(1);
    expect(screen.getAllByTestId(/^home-section-/)).toHaveLength(6);
  });

  // "Sealers" and "food one" open the same list, since the parent takes the `urlKey` of its first
  // child, but each keeps its own name as `catName`. "Food Packaging" expects values that are not
  // in the test tree: its top categories end at index 4.
  test.each([
    ['Farming', 'Product', { catIndex: 0, urlKey: 'farm' }],
    ['Food Packaging', 'Productpage', { urlKey: 'foot-sealer', subCatIndex: -1, catIndex: 5 }],
    ['Sealers', 'Productpage', { urlKey: 'sealers', subCatIndex: 0, catIndex: 3, catName: 'Sealers' }],
    ['food one', 'Productpage', { urlKey: 'sealers', subCatIndex: 0, catIndex: 3, catName: 'food one' }],
  ])('%s asks for its products and opens %s', async (name, route, params) => {
    const app = await openHome();
    await answer('/web/categoryTree', { data: tree });
    // The lower sections are built a frame after the first ones.
    fireEvent.press((await screen.findAllByRole('button', { name }))[0]);
    await act(settle);
    expect(app.currentRoute()).toMatchObject({ name: route, params });
    // The last request is compared whole, so an added or dropped field fails. Its `urlKey` must be
    // the one in the route params, which ties the request to the page opened.
    expect(bodiesTo('/web/productsRetrieveall').at(-1)).toEqual({
      pageNo: 1,
      size: 12,
      filter: { adminApproval: true },
      sortFilter: { quantity: -1, displayActualPrice: 1 },
      excludeField: { metaInformation: 0, description: 0, relPrd: 0, accr: 0, spr: 0, vendors: 0, relatedProducts: 0, attributes: 0 },
      urlKey: params.urlKey,
    });
  });
});

describe('links and identities', () => {
  test('the engagement deep link and system links open by the link rule', async () => {
    // Has to be set before the screen mounts, because the link is taken among the steps of the
    // first show. The expected `urlKey` is the path's last part, without the query.
    engagementDeepLink.next = { deeplink: 'com.harrowdeck.android://products/hand-sprayer?src=push' };
    const app = await openHome();
    expect(app.currentRoute()).toMatchObject({ name: 'Productdetails', params: { urlKey: 'hand-sprayer' } });

    act(() => linkListeners.forEach((listener) => listener({ url: 'com.harrowdeck.android://Cart' })));
    expect(app.currentRoute()?.name).toBe('Cart');
    // An address that names no known page leaves the buyer where the previous link led.
    act(() => linkListeners.forEach((listener) => listener({ url: 'com.harrowdeck.android://Nowhere' })));
    expect(app.currentRoute()?.name).toBe('Cart');
  });

  test('starts session analytics and the engagement identity for the stored user', async () => {
    await openHome();
    // Order matters in this comparison: the session is started before the user is named.
    expect(analyticsCalls).toEqual([
      { kind: 'start', projectId: settings.analyticsProjectId },
      { kind: 'userId', userId: USER.email },
    ]);
    // The identity is the user's mobile number with 91 in front. Other engagement calls may be
    // recorded too, so the test looks for this one among them.
    expect(engagementCalls).toContainEqual({ kind: 'login', identity: '919876543210' });
  });
});
