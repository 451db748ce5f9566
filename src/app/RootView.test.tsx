import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { collectionSwitches, resetCollection } from '@/platform/collection/recordingCollection';
import { resetUpdates, updateSteps } from '@/platform/updates/recordingUpdates';

import { alertService } from '@/navigation/alertService';
import { navigationRef } from './navigationRef';
import { RootView } from './RootView';

beforeEach(() => {
  resetCollection();
  resetUpdates();
});

test('once the stored state is read back, shows Home; switches collection on and looks for an update once', async () => {
  const view = render(<RootView />);
  // A guest sees the home page's spinner until its version check leads on.
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

  view.rerender(<RootView />);
  // The drawer's contents are built at the first idle moment (a zero timer here): inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  expect(collectionSwitches).toEqual([
    { service: 'crash', enabled: true },
    { service: 'performance', enabled: true },
  ]);
  expect(updateSteps).toEqual(['check']);
});

// The library draws unknown kinds, "info" among them, in its neutral grey unless told otherwise.
const NEUTRAL_GREY = '#333';

function backgroundBehind(element: ReactTestInstance): ViewStyle['backgroundColor'] {
  for (let node = element.parent; node; node = node.parent) {
    const { backgroundColor } = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
    if (backgroundColor !== undefined) return backgroundColor;
  }
  return undefined;
}

test.each([
  ['alertSuccess', 'Added to cart'],
  ['alertInfo', 'Please set a default address first'],
  ['alertError', 'Something went wrong'],
] as const)('%s shows its message through the toast host, in a colour of its own', async (operation, message) => {
  render(<RootView />);
  await screen.findByLabelText('Loading');

  act(() => alertService[operation](message));

  const background = backgroundBehind(await screen.findByText(message));
  expect(background).toBeDefined();
  expect(background).not.toBe(NEUTRAL_GREY);
});
