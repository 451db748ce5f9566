import { useEffect, useRef } from 'react';

import type { ProductListResult } from '@/services/records';
import { useAppStore } from '@/store/hooks';

/**
 * Calls `handle` with the product-list result the store holds when the screen is created,
 * and again each time another result lands there (the category screens dispatch one just
 * before they open a list).
 */
export function useSharedListResult(handle: (result: ProductListResult) => void): void {
  const store = useAppStore();
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    let seen = store.getState().products;
    if (seen) latest.current(seen);
    return store.subscribe(() => {
      const next = store.getState().products;
      if (next === seen) return;
      seen = next;
      if (next) latest.current(next);
    });
  }, [store]);
}
