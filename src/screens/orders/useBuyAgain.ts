import { useCallback, useEffect, useRef } from 'react';

import { useGoToCartOnNextView } from '@/components/useGoToCartOnNextView';
import { useKeyedState } from '@/components/useKeyedState';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { alertService } from '@/navigation/alertService';
import { device } from '@/platform/device/device';
import { appService } from '@/services/appService';
import { addOrderedProductLine } from '@/services/cartLines';
import { postCartLines } from '@/store/cartPosting';
import { failureMessage } from '@/services/http/requestFailure';
import type { CartViewRecord, OrderRecord } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCart, selectCartResponse, selectUser } from '@/store/selectors';

export const NOT_AVAILABLE_TEXT = 'Product is not available, please try again later.';
export const CART_NOT_UPDATED_TEXT = 'Your cart could not be updated, please try again';

/** How long the cart's new view may take before the button is offered again. */
export const CART_VIEW_WAIT_MS = 15000;

/**
 * "Buy It Again": the first line's product goes into the cart (one more of it, or a new line
 * of the ordered quantity) and "Cart" opens once the cart's new view has come. With
 * `checkStock` the product's stock is asked for first. Busy until then; a failure says so and
 * offers the button again.
 */
export function useBuyAgain(order: OrderRecord, checkStock: boolean) {
  const [checking, setChecking] = useKeyedState(order._id, false);
  // The cart view that was current when the cart was posted: busy until another one comes.
  const [postedOver, setPostedOver] = useKeyedState<{ view: CartViewRecord | null | undefined } | undefined>(order._id, undefined);
  const cart = useAppSelector(selectCart);
  const user = useAppSelector(selectUser);
  const cartResponse = useAppSelector(selectCartResponse);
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

  const busy = checking || (postedOver !== undefined && postedOver.view === cartResponse);
  const line = order.products?.[0];
  const product = line?.productId;

  const buyAgain = useCallback(async () => {
    if (busy || !product?._id || !product.urlKey) return;
    if (checkStock) {
      setChecking(true);
      const stock = await appService.getSingleProduct({ filter: { urlKey: product.urlKey } });
      setChecking(false);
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
    setPostedOver({ view });
    if (waiting.current !== undefined) clearTimeout(waiting.current);
    // A failed cart post brings no new view: after a while the button is offered again.
    waiting.current = setTimeout(() => {
      waiting.current = undefined;
      if (latestView.current !== view) return;
      goToCart.set(false);
      setPostedOver(undefined);
      alertService.alertError(CART_NOT_UPDATED_TEXT);
    }, CART_VIEW_WAIT_MS);
    const quantity = typeof line?.quantity === 'number' && line.quantity >= 1 ? line.quantity : 1;
    await postCartLines(dispatch, addOrderedProductLine(cart?.products ?? [], product._id, quantity), user?._id);
  }, [busy, product, checkStock, setChecking, goToCart, setPostedOver, line, dispatch, cart, user]);

  return { busy, buyAgain, available: Boolean(product?._id && product.urlKey) };
}
