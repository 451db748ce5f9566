import { act, render, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { actions } from './actions';
import { createAppStore } from './createAppStore';
import { selectCartCount, useAppState } from './hooks';

import { AppText } from '@/components/AppText';

function CartBadge() {
  const state = useAppState();
  return <AppText>{`${selectCartCount(state)} in cart, ${state.token ? 'signed in' : 'signed out'}`}</AppText>;
}

test('a screen reading the whole state follows every change', () => {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <CartBadge />
    </Provider>,
  );
  expect(screen.getByText('0 in cart, signed out')).toBeTruthy();

  act(() => {
    store.dispatch(actions.setCart({ products: [{ productId: 'p1', quantity: 4 }, { productId: 'p2', quantity: 1 }], exported: false }));
  });
  expect(screen.getByText('2 in cart, signed out')).toBeTruthy();

  act(() => {
    store.dispatch(actions.setToken({ token: 'tok' }));
  });
  expect(screen.getByText('2 in cart, signed in')).toBeTruthy();

  act(() => {
    store.dispatch(actions.removeCart());
  });
  expect(screen.getByText('0 in cart, signed in')).toBeTruthy();
});
