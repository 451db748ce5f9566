import { useCallback, useEffect, useRef, useState } from 'react';

import { useGoToCartOnNextView } from '@/components/useGoToCartOnNextView';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { alertService } from '@/navigation/alertService';
import { device } from '@/platform/device/device';
import { appService } from '@/services/appService';
import { addOrderedProductLine } from '@/services/cartLines';
import { postCartLines } from '@/store/cartPosting';
import { failureMessage } from '@/services/http/requestFailure';
import type { CartViewRecord, OrderRecord } from '@/services/records';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectCartResponse } from '@/store/selectors';

export const NOT_AVAILABLE_TEXT = 'Product is not available, please try again later.';
export const CART_NOT_UPDATED_TEXT = 'Your cart could not be updated, please try again';

/** How long the cart's new view may take before the button is offered again. */
export const CART_VIEW_WAIT_MS = 15000;

/** The order whose "Buy It Again" is under way: its stock asked for, or its cart post awaiting the new view. */
type Pending = { orderId: string; checking: true } | { orderId: string; checking: false; view: CartViewRecord | null | undefined };

/** The key by which a busy "Buy It Again" names its order. */
export const orderKeyOf = (order: OrderRecord) => order._id ?? order.orderId ?? '';
const productOf = (order: OrderRecord) => order.products?.[0]?.productId;

/** The order can be bought again: its first line names a product that still exists. */
export const canBuyAgain = (order: OrderRecord) => Boolean(productOf(order)?._id && productOf(order)?.urlKey);

/**
 * "Buy It Again" for any order of a screen: the first line's product goes into the cart (one
 * more of it, or a new line of the ordered quantity) and "Cart" opens once the cart's new view
 * has come. With `checkStock` the product's stock is asked for first. One order at a time is
 * busy (`busyOrder`, its `_id`) until then; a failure says so and offers the button again.
 */
export function useBuyAgainRunner(checkStock: boolean) {
  const [pending, setPending] = useState<Pending | undefined>(undefined);
  const cartResponse = useAppSelector(selectCartResponse);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigationHandle();
  const goToCart = useGoToCartOnNextView(cartResponse, navigation);
  const latestView = useRef(cartResponse);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latestView.current = cartResponse;
  }, [cartResponse]);
  useEffect(
    () => () => {
      if (waiting.current !== undefined) clearTimeout(waiting.current);
    },
    [],
  );

  const busyOrder = pending && (pending.checking || pending.view === cartResponse) ? pending.orderId : undefined;

  const buyAgain = useCallback(
    async (order: OrderRecord) => {
      const product = productOf(order);
      if (busyOrder !== undefined || !product?._id || !product.urlKey) return;
      const orderId = orderKeyOf(order);
      if (checkStock) {
        setPending({ orderId, checking: true });
        const stock = await appService.getSingleProduct({ filter: { urlKey: product.urlKey } });
        setPending(undefined);
        if (!stock.ok) {
          alertService.alertError(failureMessage(stock.failure));
          return;
        }
        const quantity = stock.answer.data?.quantity;
        if (typeof quantity === 'number' && quantity <= 0) {
          alertService.alertInfo(NOT_AVAILABLE_TEXT);
          return;
        }
      }
      device.vibrate(120);
      goToCart.set(true);
      const view = latestView.current;
      setPending({ orderId, checking: false, view });
      if (waiting.current !== undefined) clearTimeout(waiting.current);
      // A failed cart post brings no new view: after a while the button is offered again.
      waiting.current = setTimeout(() => {
        waiting.current = undefined;
        if (latestView.current !== view) return;
        goToCart.set(false);
        setPending(undefined);
        alertService.alertError(CART_NOT_UPDATED_TEXT);
      }, CART_VIEW_WAIT_MS);
      const line = order.products?.[0];
      const quantity = typeof line?.quantity === 'number' && line.quantity >= 1 ? line.quantity : 1;
      // The cart and the buyer as they are at the tap, read once rather than followed by every card.
      const { cart, user } = store.getState();
      await postCartLines(dispatch, addOrderedProductLine(cart?.products ?? [], product._id, quantity), user?._id);
    },
    [busyOrder, checkStock, goToCart, store, dispatch],
  );

  return { busyOrder, buyAgain };
}

/** "Buy It Again" of one order (the order's own page). */
export function useBuyAgain(order: OrderRecord, checkStock: boolean) {
  const runner = useBuyAgainRunner(checkStock);
  const { buyAgain: run } = runner;
  const buyAgain = useCallback(() => run(order), [run, order]);
  return { busy: runner.busyOrder !== undefined && runner.busyOrder === orderKeyOf(order), buyAgain, available: canBuyAgain(order) };
}
