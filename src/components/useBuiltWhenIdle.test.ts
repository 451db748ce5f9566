import { act, renderHook } from '@testing-library/react-native';

import { useBuiltWhenIdle } from './useBuiltWhenIdle';

// The idle moments the hook asked for, run when the test says the page is idle.
let idleCalls: (() => void)[];
const shared = globalThis as Record<string, unknown>;
const original = { request: shared.requestIdleCallback, cancel: shared.cancelIdleCallback };
beforeEach(() => {
  idleCalls = [];
  shared.requestIdleCallback = (run: () => void) => idleCalls.push(run);
  shared.cancelIdleCallback = (handle: number) => {
    idleCalls[handle - 1] = () => undefined;
  };
});
afterEach(() => {
  shared.requestIdleCallback = original.request;
  shared.cancelIdleCallback = original.cancel;
});
const pageIdle = () => act(() => idleCalls.forEach((run) => run()));

test('a part not needed at start is built at the first idle moment, and stays built', async () => {
  const { result, rerender } = renderHook(({ needed }: { needed: boolean }) => useBuiltWhenIdle(needed), { initialProps: { needed: false } });
  expect(result.current).toBe(false);
  await pageIdle();
  expect(result.current).toBe(true);
  rerender({ needed: false });
  expect(result.current).toBe(true);
});

test('a part needed before the page is idle is built at once, and no idle build follows', async () => {
  const { result, rerender } = renderHook(({ needed }: { needed: boolean }) => useBuiltWhenIdle(needed), { initialProps: { needed: false } });
  rerender({ needed: true });
  expect(result.current).toBe(true);
  rerender({ needed: false });
  expect(result.current).toBe(true);
  await pageIdle();
  expect(result.current).toBe(true);
});

test('a part needed from the start waits for nothing', () => {
  const { result } = renderHook(() => useBuiltWhenIdle(true));
  expect(result.current).toBe(true);
  expect(idleCalls).toHaveLength(0);
});
