import { act, renderHook } from '@testing-library/react-native';

import { useDeferredDrawDistance } from './useDeferredDrawDistance';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('0 until the rows have come and a moment has passed, then the distance; a new list starts at 0 again', () => {
  const { result, rerender } = renderHook((list: { shown: boolean; key: number }) => useDeferredDrawDistance(list.shown, list.key, 320, 250), {
    initialProps: { shown: false, key: 1 },
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toBe(0);

  rerender({ shown: true, key: 1 });
  act(() => jest.advanceTimersByTime(249));
  expect(result.current).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(320);

  rerender({ shown: false, key: 2 });
  expect(result.current).toBe(0);
  rerender({ shown: true, key: 2 });
  act(() => jest.advanceTimersByTime(250));
  expect(result.current).toBe(320);
});
