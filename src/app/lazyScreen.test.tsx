import { act, fireEvent, render, screen } from '@testing-library/react-native';


import { lazyScreen } from './lazyScreen';
import { screenCode } from './screenCode';

import { AppText } from '@/components/AppText';

function OrdersPage() {
  return <AppText>Orders page</AppText>;
}
function ReturnsPage() {
  return <AppText>Returns page</AppText>;
}
const group = { OrdersPage, ReturnsPage };

type Pending = { resolve: () => void; reject: (error: Error) => void };

// The code of a group of pages, whose every fetch waits until the test settles it.
function controlledCode() {
  const fetches: Pending[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof group>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(group), reject });
      }),
  );
  return { code: screenCode(load), load, fetches };
}

test('shows a spinner until the code has arrived, then the screen; the code is fetched once', async () => {
  const { code, load, fetches } = controlledCode();
  const Screen = lazyScreen(code, (m) => m.OrdersPage);
  const view = render(<Screen />);
  expect(screen.getByLabelText('Loading page')).toBeTruthy();

  await act(async () => fetches[0].resolve());
  expect(screen.getByText('Orders page')).toBeTruthy();

  view.unmount();
  render(<Screen />);
  expect(screen.getByText('Orders page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('another page of a group whose code has come shows in its first pass, without fetching again', async () => {
  const { code, load, fetches } = controlledCode();
  const Orders = lazyScreen(code, (m) => m.OrdersPage);
  const Returns = lazyScreen(code, (m) => m.ReturnsPage);
  const first = render(<Orders />);
  await act(async () => fetches[0].resolve());
  first.unmount();

  render(<Returns />);
  expect(screen.getByText('Returns page')).toBeTruthy();
  expect(screen.queryByLabelText('Loading page')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch offers to try again, and trying again fetches anew', async () => {
  const { code, load, fetches } = controlledCode();
  const Screen = lazyScreen(code, (m) => m.OrdersPage);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <AppText>Header</AppText>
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

test('a screen with a first view of its own shows it, not the spinner, until its code has come', async () => {
  const { code, fetches } = controlledCode();
  const FirstView = () => <AppText>Orders on their way</AppText>;
  const Screen = lazyScreen(code, (m) => m.OrdersPage, { Loading: FirstView });
  render(<Screen />);
  expect(screen.getByText('Orders on their way')).toBeTruthy();
  expect(screen.queryByLabelText('Loading page')).toBeNull();

  await act(async () => fetches[0].resolve());
  expect(screen.getByText('Orders page')).toBeTruthy();
  expect(screen.queryByText('Orders on their way')).toBeNull();
});
