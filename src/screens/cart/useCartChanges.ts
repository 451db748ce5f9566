import { useCallback, useEffect, useRef } from 'react';

import { alertService } from '@/navigation/alertService';
import { failureMessage } from '@/services/http/requestFailure';
import type { CartLine } from '@/services/records';
import { postCartChange } from '@/store/cartPosting';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCart } from '@/store/selectors';

export const CART_TEXTS = {
  updated: 'Item updated to cart    ',
  added: 'Item added to cart     ',
  removed: 'Item removed from cart      ',
} as const;

/** A change of the lines: the new list, or undefined when there is nothing to post. */
export type LinesChange = (lines: readonly CartLine[]) => CartLine[] | undefined;

/**
 * Changes of the cart made on the cart screen, posted one after the other in the order of
 * the taps, each built on the lines the one before asked for, so that no tap is lost and
 * an older post never overwrites a newer one at the server. A post that fails is told to
 * the buyer, and later changes start again from the lines last posted with success.
 */
export function useCartChanges() {
  const cart = useAppSelector(selectCart);
  const dispatch = useAppDispatch();
  const confirmed = useRef<readonly CartLine[]>(cart?.products ?? []);
  const latest = useRef<readonly CartLine[]>(cart?.products ?? []);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const waiting = useRef(0);

  // The store's cart also changes from elsewhere (the product page, a login, an order).
  useEffect(() => {
    confirmed.current = cart?.products ?? [];
    if (waiting.current === 0) latest.current = confirmed.current;
  }, [cart]);

  return useCallback((change: LinesChange): Promise<boolean> => {
    const lines = change(latest.current);
    if (!lines) return Promise.resolve(false);
    latest.current = lines;
    waiting.current += 1;
    const posted = queue.current.then(async () => {
      const result = await postCartChange(dispatch, lines, null);
      waiting.current -= 1;
      if (result.ok) {
        confirmed.current = lines;
        return true;
      }
      alertService.alertError(failureMessage(result.failure));
      if (waiting.current === 0) latest.current = confirmed.current;
      return false;
    });
    queue.current = posted;
    return posted;
  }, [dispatch]);
}
