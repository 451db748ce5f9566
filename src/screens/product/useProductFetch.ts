import { useEffect, useRef, useState } from 'react';

import type { ProductRecord, SingleProductQuery } from '@/services/records';
import { recordMonitoringEvent } from '@/services/monitoringEvents';
import { actions } from '@/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectSingleProduct } from '@/store/selectors';

/**
 * Asks for the product of `urlKey` whenever the key changes and gives the product to show:
 * none until an answer has come in since the request, so a product left over from an
 * earlier visit never stands under another product's address. `onArrival` runs for each
 * answer that reaches the store, whether or not the page has focus.
 */
export function useProductFetch(urlKey: string | undefined, onArrival: (product: ProductRecord | undefined) => void): ProductRecord | undefined {
  const singleProduct = useAppSelector(selectSingleProduct);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The answer in the store when the current key was asked for: it belongs to another request.
  const [requested, setRequested] = useState({ urlKey, staleAnswer: singleProduct });
  if (requested.urlKey !== urlKey) setRequested({ urlKey, staleAnswer: singleProduct });
  const seenAnswer = useRef(singleProduct);
  const arrival = useRef(onArrival);

  useEffect(() => {
    arrival.current = onArrival;
  }, [onArrival]);

  useEffect(() => {
    if (!urlKey) return;
    const query: SingleProductQuery = { filter: { urlKey } };
    dispatch(actions.getSingleProduct(query));
    const mobile = store.getState().user?.mobileno;
    recordMonitoringEvent('productGetByField', 'product details', { mobile: mobile == null ? '' : String(mobile), order_p: JSON.stringify(query) });
  }, [urlKey, dispatch, store]);

  useEffect(() => {
    if (seenAnswer.current === singleProduct) return;
    seenAnswer.current = singleProduct;
    arrival.current(singleProduct?.data);
  }, [singleProduct]);

  return singleProduct !== requested.staleAnswer ? singleProduct?.data : undefined;
}
