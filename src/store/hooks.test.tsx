import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';

import { actions } from './actions';
import { createAppStore } from './createAppStore';
import { useAppSelector } from './hooks';
import { selectCartCount, selectIsLoggedIn } from './selectors';

function CartBadge() {
  const count = useAppSelector(selectCartCount);
  const loggedIn = useAppSelector(selectIsLoggedIn);
  return <AppText>{`${count} in cart, ${loggedIn ? 'signed in' : 'signed out'}`}</AppText>;
}

test('a component follows the fields it selects, and only those', () => {
  const { store } = createAppStore();
  let renders = 0;
  render(
    <Provider store={store}>
      <Profiler id="badge" onRender={() => (renders += 1)}>
        <CartBadge />
      </Profiler>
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

  const before = renders;
  act(() => {
    store.dispatch(actions.setRecentProduct([{ _id: 'p9' }]));
    store.dispatch(actions.setUserDetails({ _id: 'u1' }));
  });
  expect(renders).toBe(before);
});
