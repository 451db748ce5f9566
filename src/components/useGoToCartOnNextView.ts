import { useEffect, useMemo, useRef } from 'react';

import type { NavigationHandle } from '@/navigation/routes';
import type { CartViewRecord } from '@/services/records';

/**
 * Buy now opens the cart only once the server's view of the changed cart has come back.
 * The mark is dropped at the next view whether or not it was set, so an add that follows
 * a buy now stays on the page.
 */
export function useGoToCartOnNextView(cartResponse: CartViewRecord | null | undefined, navigation: NavigationHandle) {
  const pending = useRef(false);
  const seenView = useRef(cartResponse);

  useEffect(() => {
    if (seenView.current === cartResponse) return;
    seenView.current = cartResponse;
    if (pending.current) navigation.navigate('Cart');
    pending.current = false;
  }, [cartResponse, navigation]);

  return useMemo(() => ({ set: (goToCart: boolean) => (pending.current = goToCart) }), []);
}
