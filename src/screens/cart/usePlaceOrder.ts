import { useCallback, useRef, useState } from 'react';

import { settings } from '@/constants/settings';
import { alertService } from '@/navigation/alertService';
import type { NavigationHandle } from '@/navigation/routes';
import { paymentCheckout } from '@/platform/checkout/paymentCheckout';
import { appService } from '@/services/appService';
import { checkoutAttemptKey, endCheckoutAttempt } from '@/services/checkoutAttempt';
import { requestCartView } from '@/store/cartPosting';
import { useAppDispatch } from '@/store/hooks';

import { prefetchConfirmedOrders } from './confirmedOrders';
import { buildOrderRequest, type OrderInput } from './orderRequest';
import { type PlacementOutcome, placeOrder } from './placeOrder';

export const PLACEMENT_TEXTS = {
  confirming: 'Payment received, we are confirming your order',
  placedWithoutId: 'Your order has been placed. You can find it in My Orders',
} as const;

/** What an attempt orders; the same order placed again is the same attempt. */
function attemptSignature(input: OrderInput): string {
  const { orderPlaceDate: _left, ...order } = buildOrderRequest(input);
  return JSON.stringify(order);
}

/** Ends an attempt unless its order may have been placed without the answer reaching us, or waits unpaid. */
const endsAttempt = (outcome: PlacementOutcome): boolean => outcome.kind !== 'no-answer' && outcome.kind !== 'not-paid';

/**
 * "Place Order Now": one placement at a time, whatever the number of taps; "Please Wait"
 * while it runs, cleared however it ends, and the buyer told how it ended.
 */
export function usePlaceOrder(navigation: NavigationHandle) {
  const dispatch = useAppDispatch();
  const [placing, setPlacing] = useState(false);
  const running = useRef(false);

  const place = useCallback(
    async (input: OrderInput) => {
      if (running.current) return;
      running.current = true;
      setPlacing(true);
      try {
        const attemptKey = await checkoutAttemptKey(attemptSignature(input));
        const outcome = await placeOrder(
          { ...input, attemptKey },
          {
            service: appService,
            checkout: paymentCheckout,
            settings,
            onConfirming: () => alertService.alertInfo(PLACEMENT_TEXTS.confirming),
          },
        );
        // The confirmation's orders are asked for at once, before anything else is done.
        if (outcome.kind === 'confirmed' || outcome.kind === 'confirmation-pending') prefetchConfirmedOrders(outcome.orderId);
        if (endsAttempt(outcome)) await endCheckoutAttempt();
        switch (outcome.kind) {
          case 'confirmed':
            return navigation.navigate('Order Confirm', { orderId: outcome.orderId });
          case 'confirmation-pending':
            return navigation.navigate('Order Confirm', { orderId: outcome.orderId, paymentPending: true });
          case 'refused':
            alertService.alertError(outcome.message);
            // The prices changed: the buyer sees the current totals before trying again.
            if (outcome.pricesChanged) await requestCartView(dispatch);
            return;
          case 'no-answer':
            return alertService.alertError(outcome.message);
          case 'placed-without-id':
            alertService.alertInfo(PLACEMENT_TEXTS.placedWithoutId);
            return navigation.navigate('My Orders');
          case 'not-paid':
            if (!outcome.cancelled) alertService.alertError(outcome.message);
            return;
        }
      } finally {
        running.current = false;
        setPlacing(false);
      }
    },
    [navigation, dispatch],
  );

  return { placing, place };
}
