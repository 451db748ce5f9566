import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useNearViewport } from './useNearViewport.web';

type Watch = { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; observed: unknown[]; disconnected: boolean };
const watches: Watch[] = [];

class FakeIntersectionObserver {
  private watch: Watch;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.watch = { callback, options, observed: [], disconnected: false };
    watches.push(this.watch);
  }
  observe(target: unknown) {
    this.watch.observed.push(target);
  }
  disconnect() {
    this.watch.disconnected = true;
  }
}

const report = (watch: Watch, isIntersecting: boolean) =>
  act(() => watch.callback([{ isIntersecting } as IntersectionObserverEntry], watch as unknown as IntersectionObserver));

const element = { tagName: 'DIV' };
const targetRef = { current: element } as unknown as RefObject<View | null>;

beforeEach(() => {
  watches.length = 0;
  Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
});
afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

test('waits until the banner comes near the window, then stays loaded and stops watching', async () => {
  const { result } = renderHook(() => useNearViewport(targetRef));
  expect(result.current).toBe(false);
  expect(watches[0].observed).toEqual([element]);
  expect(watches[0].options?.rootMargin).toMatch(/^0px 0px \d+px 0px$/);

  await report(watches[0], false);
  expect(result.current).toBe(false);
  await report(watches[0], true);
  expect(result.current).toBe(true);
  expect(watches[0].disconnected).toBe(true);
  expect(watches).toHaveLength(1);
});

test('a browser without the observer loads the picture at once', () => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  const { result } = renderHook(() => useNearViewport(targetRef));
  expect(result.current).toBe(true);
});
