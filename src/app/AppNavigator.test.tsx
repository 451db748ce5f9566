import { CommonActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { ROUTE_NAMES } from '@/navigation/routes';
// The screens' code is compiled with this file, outside every test's time; the tests still reach
// it through each screen's own import().
import './browsingScreens';
import './checkoutScreens';
import './infoScreens';

const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

async function renderNavigator() {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  // Home shows its spinner to a guest until its version check leads on.
  await screen.findByLabelText('Loading');
  // The drawer's contents are built at the first idle moment (a zero timer here): inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

test('registers every route in table order and opens on Home', async () => {
  await renderNavigator();
  expect(navigationRef.getRootState()?.routeNames).toEqual(ROUTE_NAMES);
  expect(focusedRoute()).toBe('Home');
});

test.each<[string, object | undefined]>([
  ['ProducMenutpage', undefined],
  ['Related Acces', undefined],
  ['About Us', undefined],
  ['Order Confirm', { orderId: 'o1' }],
])('navigating to "%s" opens it', async (name, params) => {
  await renderNavigator();
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  expect(focusedRoute()).toBe(name);
  // Screens not needed at start arrive with their first visit.
  await waitFor(() => expect(screen.queryByLabelText('Loading page')).toBeNull());
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});

test.each(['producmenutpage', 'Related Accessories', 'AboutUs', 'about us', ' Cart'])(
  'a name that is not a route ("%s") leaves the screen as it was',
  async (name) => {
    await renderNavigator();
    act(() => navigationRef.navigate('Cart'));
    // The cart asks for its view as it opens; its answer lands inside the test.
    await waitFor(() => expect(screen.queryByLabelText('Loading page')).toBeNull());
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigationRef.dispatch(CommonActions.navigate(name)));
    unhandled.mockRestore();
    expect(focusedRoute()).toBe('Cart');
  },
);
