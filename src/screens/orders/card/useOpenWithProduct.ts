/*
 * Loads the product of an order's first line and then opens one of three screens for it. The order
 * of steps matters: the product goes into the store before the navigation, which passes only the
 * order number. A failed load shows an alert and leaves both the store and the screen as they
 * were.
 */
import { useCallback } from 'react';

import { useKeyedState } from '@/components/useKeyedState';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';
import { recordMonitoringEvent } from '@/services/monitoringEvents';
import type { OrderRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/selectors';

import { firstProductKey } from './orderActions';

export type ProductRoute = 'Review' | 'Edit Review' | 'Concern';

/**
 * The review and return actions: the first line's product is loaded into the store first,
 * and the screen opens once it is there, so that it never shows another product.
 */
export function useOpenWithProduct(order: OrderRecord) {
  const [opening, setOpening] = useKeyedState<ProductRoute | undefined>(order._id, undefined);
  const dispatch = useAppDispatch();
  const navigation = useNavigationHandle();
  // With no user or no number this is an empty string, not the text "undefined".
  const mobile = String(useAppSelector(selectUser)?.mobileno ?? '');

  const open = useCallback(
    async (route: ProductRoute) => {
      const urlKey = firstProductKey(order);
      // One load at a time; an order without a product key or an order number opens nothing.
      if (opening || !urlKey || !order.orderId) return;
      setOpening(route);
      const query = { filter: { urlKey } };
      const result = await appService.getSingleProduct(query);
      // Cleared before the result is looked at, so that a failed load can be tried again.
      setOpening(undefined);
      if (!result.ok) {
        alertService.alertError(failureMessage(result.failure));
        return;
      }
      dispatch(actions.setSingleProduct(result.answer));
      recordMonitoringEvent('productGetByField', 'my orders', { mobile, parameter_p: JSON.stringify(query) });
      navigation.navigate(route, { orderId: order.orderId });
    },
    [order, opening, setOpening, dispatch, mobile, navigation],
  );

  return { opening, open };
}
