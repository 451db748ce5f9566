import { act, render, screen } from '@testing-library/react-native';


import { lazyScreen } from './lazyScreen';
import { screenCode } from './screenCode';
import { screenPrefetch } from './screenPrefetch';

import { AppText } from '@/components/AppText';

function ListPage() {
  return <AppText>List page</AppText>;
}
const group = { ListPage };
const offline = () => Promise.reject(new Error('offline'));
const arrives = () => Promise.resolve(group);

// A schedule that holds the prefetch until the test lets it run.
function heldSchedule() {
  const held: (() => void)[] = [];
  return { schedule: jest.fn((run: () => void) => void held.push(run)), runHeld: () => held.splice(0).forEach((run) => run()) };
}

afterEach(() => jest.restoreAllMocks());

test('fetches nothing until its moment comes, then each code once, however often it is pulled', async () => {
  const codes = [{ fetch: jest.fn(arrives) }, { fetch: jest.fn(arrives) }];
  const { schedule, runHeld } = heldSchedule();
  const prefetch = screenPrefetch(codes, schedule);

  prefetch();
  prefetch();
  expect(codes[0].fetch).not.toHaveBeenCalled();
  await act(async () => runHeld());
  prefetch();
  runHeld();

  expect(schedule).toHaveBeenCalledTimes(1);
  expect(codes.map((code) => code.fetch.mock.calls.length)).toEqual([1, 1]);
});

test('a page prefetched before its visit shows in its first pass; a visit during the prefetch joins it', async () => {
  let settle: (module: typeof group) => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof group>((resolve) => (settle = resolve)));
  const code = screenCode(load);
  const { schedule, runHeld } = heldSchedule();
  screenPrefetch([code], schedule)();
  runHeld();
  const Screen = lazyScreen(code, (m) => m.ListPage);

  const during = render(<Screen />);
  expect(screen.getByLabelText('Loading page')).toBeTruthy();
  await act(async () => settle(group));
  expect(screen.getByText('List page')).toBeTruthy();
  during.unmount();

  render(<Screen />);
  expect(screen.getByText('List page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['the code comes on the visit', arrives, 'List page'],
  ['the visit fails as well', offline, 'This page could not be loaded. Please check your connection.'],
])('a failed prefetch says nothing, and the visit fetches again: %s', async (_case, onVisit, shown) => {
  const load = jest.fn<Promise<typeof group>, []>().mockImplementationOnce(offline).mockImplementationOnce(onVisit);
  const code = screenCode(load);
  const { schedule, runHeld } = heldSchedule();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  screenPrefetch([code], schedule)();
  await act(async () => runHeld());
  expect(warn).not.toHaveBeenCalled();
  expect(reported).not.toHaveBeenCalled();

  const Screen = lazyScreen(code, (m) => m.ListPage);
  render(<Screen />);
  expect(screen.getByLabelText('Loading page')).toBeTruthy();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
