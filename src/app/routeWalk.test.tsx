import { CommonActions } from '@react-navigation/native';
import { act, isHiddenFromAccessibility, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ROUTE_NAMES, type RouteName, type RouteParamList } from '@/navigation/routes';
import { actions } from '@/store/actions';
import { createAppStore } from '@/store';
import { makeAddress } from '@/test/factories';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
// The screens' code is compiled with this file, outside the test's time; the walk still
// reaches each screen through its own import().
import './accountScreens';
import './browsingScreens';
import './checkoutScreens';
import './infoScreens';
import './orderScreens';

// The customers' videos play in a web view, which the test renderer does not have.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** What each route is opened with on the walk: the parameters its screen is built for. */
const WALK: { [K in RouteName]: RouteParamList[K] } = {
  Home: undefined,
  Notifications: undefined,
  Login: undefined,
  OTP: { phone: '9000000001' },
  Category: undefined,
  Profile: undefined,
  Product: { catIndex: 0, urlKey: 'farm' },
  'About Us': undefined,
  'My Questions': undefined,
  Productpage: { urlKey: 'seed-drill', catIndex: 0, subCatIndex: 0, catName: 'Seed Drills' },
  ProducMenutpage: { urlKey: 'seed-drill', catIndex: 0, subCatIndex: 0 },
  Searchpage: { term: 'pump', subCatIndex: 0, catIndex: 0 },
  Cart: undefined,
  AddAddress: { addressCount: 1 },
  EditAddress: { address: makeAddress({ _id: 'a1' }) },
  'Review Success': undefined,
  'Review Done': undefined,
  'Concern Done': undefined,
  Review: { orderId: 'HD100005/1' },
  'App Maintenance': undefined,
  'Edit Review': { orderId: 'HD100005/1' },
  Concern: { orderId: 'HD100004/1' },
  'App Update': undefined,
  'Track Order': { orderId: 'HD100003/1' },
  FAQ: undefined,
  'My Orders': undefined,
  'Help Center': undefined,
  'Order Details': { orderId: 'HD100001/1' },
  'Business Details': undefined,
  'Edit Profile': undefined,
  Address: undefined,
  'Terms of Use': undefined,
  Refund: undefined,
  'Add Question': { productId: 'p1', urlKey: 'harrow-pro-knapsack-sprayer-16l' },
  RecentProduct: undefined,
  'Related Acces': undefined,
  'Spare Parts': undefined,
  'Related Product': undefined,
  'Customer Say': undefined,
  Productdetails: { urlKey: 'harrow-pro-knapsack-sprayer-16l' },
  'Order Confirm': { orderId: 'HD100001' },
};

beforeEach(() => {
  // No backend: every request fails at once, and each screen shows what it shows then.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * What a screen reader's user moves by on the screen shown (screens left behind are hidden):
 * its main landmarks, its level-one headings and headings of no level (the browser would make
 * those level one as well).
 */
function structure() {
  const levels = screen.queryAllByRole('header').map((heading) => heading.props['aria-level'] as unknown);
  const mains = screen.UNSAFE_queryAllByProps({ role: 'main' }).filter((node) => typeof node.type === 'string' && !isHiddenFromAccessibility(node));
  return { mains: mains.length, levelOne: levels.filter((level) => level === 1).length, withoutLevel: levels.filter((level) => level !== 1 && level !== 2).length };
}

test('every one of the 41 routes opens its own built screen, none the placeholder, with one main landmark and one main heading', async () => {
  expect(ROUTE_NAMES).toHaveLength(41);
  const { store } = createAppStore();
  store.dispatch(actions.setToken({ token: 't1' }));
  store.dispatch(actions.setUserDetails({ _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: '9000000001' }));
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByLabelText('Loading');

  const opened: string[] = [];
  for (const name of ROUTE_NAMES) {
    act(() => navigationRef.dispatch(CommonActions.navigate(name, WALK[name])));
    await waitFor(() => expect(screen.queryByLabelText('Loading page')).toBeNull());
    await act(async () => undefined);
    expect({ name, shown: navigationRef.getCurrentRoute()?.name }).toEqual({ name, shown: name });
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect({ name, placeholders: screen.queryAllByTestId('placeholder-screen', { includeHiddenElements: true }).length }).toEqual({ name, placeholders: 0 });
    // Failed requests and all: a screen waiting or showing its failure needs its structure as much.
    expect({ name, ...structure() }).toEqual({ name, mains: 1, levelOne: 1, withoutLevel: 0 });
    opened.push(name);
  }
  expect(opened).toEqual([...ROUTE_NAMES]);
}, 60_000);
