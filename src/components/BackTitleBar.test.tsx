/*
 * Renders the bar inside the app and checks its name and arrow, where the arrow leads for a given
 * route history, and its padding under a status bar. The history lives in storage and in module
 * memory, so each test starts with both cleared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceCalls } from '@/platform/device/recordingDevice';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { replaceRouteHistory, resetRouteHistoryMemory } from '@/services/routeHistory';
import { renderWithApp } from '@/test/renderWithApp';

import { BackTitleBar } from './BackTitleBar';
import { withStatusBarInset } from './statusBarInsetTesting';

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
  // Emptied in place, because the array is shared with the recording device and an import cannot
  // be reassigned.
  deviceCalls.length = 0;
});

test('shows the shop name beside the back arrow', async () => {
  await renderWithApp(<BackTitleBar />, { route: 'My Orders' });
  expect(screen.getByText('Harrowdeck')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

test('the arrow walks the recorded history back to Home', async () => {
  await replaceRouteHistory([
    ['Home', null],
    ['Category', { catIndex: 3 }],
    ['My Orders', null],
  ]);
  const app = await renderWithApp(<BackTitleBar />, { route: 'My Orders' });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The press handler does not hand back its promise, so the test has to wait for the move to
  // happen.
  await waitFor(() => expect(app.currentRoute()).toMatchObject({ name: 'Category', params: { catIndex: 3 } }));
  // The page being left is dropped from the end, and Category stays as the new last entry with its
  // parameters.
  expect(JSON.parse(values.get('custroute')!)).toEqual([
    ['Home', null],
    ['Category', { catIndex: 3 }],
  ]);
});

test('the arrow leads Home on an empty history', async () => {
  values.set('custroute', '[]');
  const app = await renderWithApp(<BackTitleBar />, { route: 'Help Center' });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
  expect(deviceCalls).toEqual([]);
});

// The expected padding is the bar's own 12 plus the inset: 12 + 24 = 36 on the phone, 12 + 0 = 12
// on the web.
test.each([
  ['a phone with a 24-point status bar', 24, 36],
  ['the web build, where there is none', 0, 12],
])('the bar runs under the status bar and starts its arrow below it: %s', async (_case, top, padding) => {
  await renderWithApp(withStatusBarInset(top, <BackTitleBar />), { route: 'My Orders' });
  expect(screen.getByTestId('back-title-bar')).toHaveStyle({ paddingTop: padding });
});
