import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ProductRecord } from '@/services/records';
import type { AppState } from '@/store/appState';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { RequestFailure } from '@/services/http/requestFailure';
import {
  askForProduct,
  forgetPressedProduct,
  lastProductFailure,
  type PressedProduct,
  pressedProductFor,
  subscribeProductFailure,
} from '@/store/productOnPress';
import { selectSingleProduct } from '@/store/selectors';

type Request = {
  urlKey: string | undefined;
  /** The answer in the store when the key was asked for: it belongs to another request. */
  staleAnswer: AppState['singleProduct'];
  /** The card whose press asked for this key, when one did. */
  press: PressedProduct | undefined;
};

const requestFor = (urlKey: string | undefined, singleProduct: AppState['singleProduct']): Request => {
  const press = pressedProductFor(urlKey);
  return press ? { urlKey, staleAnswer: press.answerBefore, press } : { urlKey, staleAnswer: singleProduct, press: undefined };
};

export type ProductFetch = {
  /** The product to show: none until an answer has come in since the request. */
  product: ProductRecord | undefined;
  /** Until then, the record of the card that was pressed for this very key, if one was. */
  card: ProductRecord | undefined;
  /** Why the request for this key failed, while no answer has come and no new request is out. */
  failure: RequestFailure | undefined;
  /** Asks for the product again. */
  retry: () => void;
};

/**
 * Asks for the product of `urlKey` whenever the key changes (unless the card pressed for it
 * has asked already) and gives the product to show, so a product left over from an earlier
 * visit never stands under another product's address. `onArrival` runs for each answer that
 * reaches the store, whether or not the page has focus.
 */
export function useProductFetch(urlKey: string | undefined, onArrival: (product: ProductRecord | undefined) => void): ProductFetch {
  const singleProduct = useAppSelector(selectSingleProduct);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [requested, setRequested] = useState(() => requestFor(urlKey, singleProduct));
  let current = requested;
  if (requested.urlKey !== urlKey) {
    current = requestFor(urlKey, singleProduct);
    setRequested(current);
  }
  // An answer that came before the page did still counts as arriving.
  const seenAnswer = useRef(requested.staleAnswer);
  const arrival = useRef(onArrival);

  useEffect(() => {
    arrival.current = onArrival;
  }, [onArrival]);

  useEffect(() => {
    if (!requested.urlKey) return;
    if (requested.press) forgetPressedProduct(requested.press);
    else askForProduct(dispatch, store.getState(), requested.urlKey);
  }, [requested, dispatch, store]);

  useEffect(() => {
    if (seenAnswer.current === singleProduct) return;
    seenAnswer.current = singleProduct;
    arrival.current(singleProduct?.data);
  }, [singleProduct]);

  const failed = useSyncExternalStore(subscribeProductFailure, lastProductFailure);
  const retry = useCallback(() => {
    if (urlKey) askForProduct(dispatch, store.getState(), urlKey);
  }, [urlKey, dispatch, store]);

  const answered = singleProduct !== current.staleAnswer;
  return {
    product: answered ? singleProduct?.data : undefined,
    card: answered ? undefined : current.press?.card,
    failure: !answered && failed && failed.urlKey === urlKey ? failed.failure : undefined,
    retry,
  };
}
