import { act, renderHook } from '@testing-library/react-native';

import { useDrawnInStages } from './useDrawnInStages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDrawnInStages', () => {
  test('draws the first parts at once and the rest once that screen is painted', () => {
    const { result } = renderHook(() => useDrawnInStages(6, 2));
    expect(result.current).toBe(2);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(6);
  });

  test('parts that arrive later are staged the same way; a short page is drawn whole at once', () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useDrawnInStages(total, 2), { initialProps: { total: 0 } });
    expect(result.current).toBe(0);
    rerender({ total: 6 });
    expect(result.current).toBe(2);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(6);

    const short = renderHook(() => useDrawnInStages(2, 2));
    expect(short.result.current).toBe(2);
  });

  test('leaving before the paint schedules nothing further', () => {
    const { unmount } = renderHook(() => useDrawnInStages(6, 2));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
