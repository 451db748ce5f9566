import { appService } from '@/services/appService';
import type { RequestFailure } from '@/services/http/requestFailure';
import { recordMonitoringEvent } from '@/services/monitoringEvents';
import type { ProductRecord, SingleProductQuery } from '@/services/records';

import { actions } from './actions';
import type { AppState } from './appState';
import type { AppDispatch } from './createAppStore';

/** A product asked for as its card was pressed: the card's record, and the answer the store held then. */
export type PressedProduct = { urlKey: string; card: ProductRecord; answerBefore: AppState['singleProduct'] };

let pressed: PressedProduct | undefined;

/** The last product request that failed, while no later one has been sent. */
export type ProductRequestFailure = { urlKey: string; failure: RequestFailure };

let asked = 0;
let lastFailure: ProductRequestFailure | undefined;
const failureListeners = new Set<() => void>();

function setLastFailure(failure: ProductRequestFailure | undefined): void {
  if (lastFailure === failure) return;
  lastFailure = failure;
  for (const listener of failureListeners) listener();
}

/** For `useSyncExternalStore`: the product page follows whether its request failed. */
export function subscribeProductFailure(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

export const lastProductFailure = (): ProductRequestFailure | undefined => lastFailure;

/**
 * The product request, with the monitoring event that goes with every one. The latest
 * request wins: its answer becomes the store's `singleProduct`; its failure is kept for
 * the product page to say so (instead of a spinner for ever) until the next request.
 */
export function askForProduct(dispatch: AppDispatch, state: AppState, urlKey: string): void {
  const query: SingleProductQuery = { filter: { urlKey } };
  asked += 1;
  const request = asked;
  setLastFailure(undefined);
  void appService.getSingleProduct(query).then((result) => {
    if (request !== asked) return;
    if (result.ok) dispatch(actions.setSingleProduct(result.answer));
    else setLastFailure({ urlKey, failure: result.failure });
  });
  const mobile = state.user?.mobileno;
  recordMonitoringEvent('productGetByField', 'product details', { mobile: mobile == null ? '' : String(mobile), order_p: JSON.stringify(query) });
}

/**
 * Sends a card's product request as the card is pressed, before the product page is there
 * (its code may still have to come), and keeps the card for that page to draw meanwhile.
 */
export function askForProductOnPress(dispatch: AppDispatch, state: AppState, card: ProductRecord & { urlKey: string }): void {
  pressed = { urlKey: card.urlKey, card, answerBefore: state.singleProduct };
  askForProduct(dispatch, state, card.urlKey);
}

/** The press that asked for this url key's product, if the product page has not taken it yet. */
export function pressedProductFor(urlKey: string | undefined): PressedProduct | undefined {
  return urlKey !== undefined && pressed?.urlKey === urlKey ? pressed : undefined;
}

/** The product page has taken the press: a later visit of the same key asks afresh. */
export function forgetPressedProduct(taken: PressedProduct): void {
  if (pressed === taken) pressed = undefined;
}
