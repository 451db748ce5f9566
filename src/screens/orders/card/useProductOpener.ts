import { useCallback, useState } from 'react';

import { useNavigationHandle } from '@/components/useNavigationHandle';
import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { failureMessage } from '@/services/http/requestFailure';
import { recordMonitoringEvent } from '@/services/monitoringEvents';
import type { OrderRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import { firstProductKey } from './orderActions';

export type ProductRoute = 'Review' | 'Edit Review' | 'Concern';

/** The order whose product is being loaded, and the screen that opens once it is there. */
export type ProductOpening = { orderId: string; route: ProductRoute };

/**
 * The review and return actions of the order cards: the first line's product is loaded into
 * the store first, and the screen opens once it is there, so that it never shows another
 * product. One order at a time.
 */
export function useProductOpener() {
  const [opening, setOpening] = useState<ProductOpening | undefined>(undefined);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigationHandle();

  const open = useCallback(
    async (order: OrderRecord, route: ProductRoute) => {
      const urlKey = firstProductKey(order);
      const orderId = order.orderId;
      if (opening || !urlKey || !orderId) return;
      setOpening({ orderId, route });
      const query = { filter: { urlKey } };
      const result = await appService.getSingleProduct(query);
      setOpening(undefined);
      if (!result.ok) {
        alertService.alertError(failureMessage(result.failure));
        return;
      }
      dispatch(actions.setSingleProduct(result.answer));
      const mobile = String(store.getState().user?.mobileno ?? '');
      recordMonitoringEvent('productGetByField', 'my orders', { mobile, parameter_p: JSON.stringify(query) });
      navigation.navigate(route, { orderId });
    },
    [opening, dispatch, store, navigation],
  );

  return { opening, open };
}
