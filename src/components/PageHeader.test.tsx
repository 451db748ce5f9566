import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceCalls } from '@/platform/device/recordingDevice';
import { resetStorage } from '@/platform/storage/memoryStorage';
import type { CartLine } from '@/services/records';
import { replaceRouteHistory, resetRouteHistoryMemory } from '@/services/routeHistory';
import { actions } from '@/store/actions';
import { captureHardwareBack } from '@/test/hardwareBack';
import { renderWithApp } from '@/test/renderWithApp';

import { PageHeader } from './PageHeader';
import { withStatusBarInset } from './statusBarInsetTesting';

const line = (productId: string, quantity: number): CartLine => ({ productId, quantity });
const cartOf = (...products: CartLine[]) => actions.setCart({ products, exported: false });

let back: ReturnType<typeof captureHardwareBack>;

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
  deviceCalls.length = 0;
  back = captureHardwareBack();
});

afterEach(() => jest.restoreAllMocks());

describe('cart badge', () => {
  test.each([
    ['one line of quantity 3', [line('p1', 3)], '1'],
    ['two lines', [line('p1', 1), line('p2', 5)], '2'],
    ['99 lines', Array.from({ length: 99 }, (_, i) => line(`p${i}`, 1)), '99'],
    ['more lines than two digits hold', Array.from({ length: 100 }, (_, i) => line(`p${i}`, 1)), '99+'],
  ])('counts lines, not quantities: %s', async (_case, lines, expected) => {
    await renderWithApp(<PageHeader />, { actions: [cartOf(...lines)] });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent(expected);
  });

  test('is hidden without a cart or with an empty one, and follows changes of the cart', async () => {
    const app = await renderWithApp(<PageHeader />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => void app.store.dispatch(cartOf(line('p1', 2))));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    act(() => void app.store.dispatch(cartOf()));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('buttons', () => {
  test('the cart button opens Cart and the logo goes Home', async () => {
    const app = await renderWithApp(<PageHeader />, { route: 'Category' });
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(app.currentRoute()?.name).toBe('Cart');

    act(() => app.navigation.navigate('Category'));
    fireEvent.press(screen.getByRole('button', { name: 'Home page' }));
    expect(app.currentRoute()?.name).toBe('Home');
  });

  test('the menu button opens the drawer', async () => {
    const app = await renderWithApp(<PageHeader />);
    const drawerOpen = expect.objectContaining({ type: 'drawer' });
    const history = () => app.navigation.getRootState()?.history ?? [];
    expect(history()).not.toContainEqual(drawerOpen);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(history()).toContainEqual(drawerOpen));
  });
});

describe('hardware back button', () => {
  test('takes every press, with one listener per header however often it renders', async () => {
    const app = await renderWithApp(<PageHeader />);
    const installed = back.handlers.length;
    act(() => void app.store.dispatch(cartOf(line('p1', 1))));
    expect(back.handlers).toHaveLength(installed);
    expect(await back.press()).toBe(true);
  });

  test('on an empty history the first press hints and the second closes the app', async () => {
    await renderWithApp(<PageHeader />);
    await back.press();
    await waitFor(() => expect(deviceCalls).toEqual([{ kind: 'toast', value: 'Press back again to exit' }]));
    await back.press();
    await waitFor(() => expect(deviceCalls).toContainEqual({ kind: 'close' }));
  });

  test('walks the recorded history', async () => {
    const app = await renderWithApp(<PageHeader />, { route: 'Productpage' });
    await replaceRouteHistory([
      ['Home', null],
      ['Category', { catIndex: 1 }],
      ['Productpage', { urlKey: 'pump' }],
    ]);
    await back.press();
    await waitFor(() => expect(app.currentRoute()).toMatchObject({ name: 'Category', params: { catIndex: 1 } }));
    expect(deviceCalls).toEqual([]);
  });
});

test.each([
  ['a phone with a 24-point status bar', 24],
  ['the web build, where there is none', 0],
])('the header runs under the status bar and starts its buttons below it: %s', async (_case, top) => {
  await renderWithApp(withStatusBarInset(top, <PageHeader />));
  expect(screen.getByTestId('page-header')).toHaveStyle({ paddingTop: top });
  expect(screen.getByTestId('page-header')).toContainElement(screen.getByRole('button', { name: 'Menu' }));
});
