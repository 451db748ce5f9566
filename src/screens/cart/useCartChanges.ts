import { useCallback } from 'react';

import { alertService } from '@/navigation/alertService';
import { failureMessage } from '@/services/http/requestFailure';
import type { CartLine } from '@/services/records';
import { useCartChange } from '@/store/cartPosting';

export const CART_TEXTS = {
  updated: 'Item updated to cart    ',
  added: 'Item added to cart     ',
  removed: 'Item removed from cart      ',
} as const;

/** A change of the lines: the new list, or undefined when no line is concerned. */
export type LinesChange = (lines: readonly CartLine[]) => CartLine[] | undefined;

/**
 * Changes of the cart made on the cart screen (sent with no user id), each applied in turn
 * to the lines the previous post left. A post that fails is told to the buyer; resolves
 * whether it was posted.
 */
export function useCartChanges() {
  const changeCart = useCartChange();
  return useCallback(
    async (change: LinesChange): Promise<boolean> => {
      const result = await changeCart((lines) => change(lines) ?? [...lines], null);
      if (!result.ok) alertService.alertError(failureMessage(result.failure));
      return result.ok;
    },
    [changeCart],
  );
}
