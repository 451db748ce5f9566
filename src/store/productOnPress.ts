import { recordMonitoringEvent } from '@/services/monitoringEvents';
import type { ProductRecord, SingleProductQuery } from '@/services/records';

import { actions } from './actions';
import type { AppState } from './appState';
import type { AppDispatch } from './createAppStore';

/** A product asked for as its card was pressed: the card's record, and the answer the store held then. */
export type PressedProduct = { urlKey: string; card: ProductRecord; answerBefore: AppState['singleProduct'] };

let pressed: PressedProduct | undefined;

/** The product request, with the monitoring event that goes with every one. */
export function askForProduct(dispatch: AppDispatch, state: AppState, urlKey: string): void {
  const query: SingleProductQuery = { filter: { urlKey } };
  dispatch(actions.getSingleProduct(query));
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
