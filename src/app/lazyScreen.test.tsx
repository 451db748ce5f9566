import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function OrdersPage() {
  return <Text>Orders page</Text>;
}

type Pending = { resolve: () => void; reject: (error: Error) => void };

// A loader whose every fetch waits until the test settles it.
function controlledLoader() {
  const fetches: Pending[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof OrdersPage>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(OrdersPage), reject });
      }),
  );
  return { load, fetches };
}

test('shows a spinner until the code has arrived, then the screen; the code is fetched once', async () => {
  const { load, fetches } = controlledLoader();
  const Screen = lazyScreen(load);
  const view = render(<Screen />);
  expect(screen.getByLabelText('Loading page')).toBeTruthy();

  await act(async () => fetches[0].resolve());
  expect(screen.getByText('Orders page')).toBeTruthy();

  view.unmount();
  render(<Screen />);
  expect(screen.getByText('Orders page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch offers to try again, and trying again fetches anew', async () => {
  const { load, fetches } = controlledLoader();
  const Screen = lazyScreen(load);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <Text>Header</Text>
      <Screen />
    </>,
  );

  await act(async () => fetches[0].reject(new Error('offline')));
  warn.mockRestore();
  reported.mockRestore();
  expect(screen.getByText('This page could not be loaded. Please check your connection.')).toBeTruthy();
  expect(screen.getByText('Header')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByLabelText('Loading page')).toBeTruthy();
  await act(async () => fetches[1].resolve());
  expect(screen.getByText('Orders page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
