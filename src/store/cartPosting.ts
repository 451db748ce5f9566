import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { appService } from '@/services/appService';
import { buildCartRecord } from '@/services/cartLines';
import { answered, type Exchange } from '@/services/http/exchange';
import type { CartLine, CartRecord } from '@/services/records';

import { actions } from './actions';
import type { AppState } from './appState';
import { useAppStore } from './hooks';

type Dispatch = (action: UnknownAction) => unknown;

const storedCartId = () => keyValueStorage.getItem(STORAGE_KEYS.cartId).catch(() => null);

/**
 * Posts the whole cart: the lines, the user id as given and, when one is stored, the
 * server's cart id, so that every post updates the same server cart. A storage that
 * cannot be read counts as no stored id.
 */
export async function postCartLines(dispatch: Dispatch, lines: readonly CartLine[], userId: string | null | undefined): Promise<void> {
  dispatch(actions.addCart(buildCartRecord(lines, userId, await storedCartId())));
}

// The cart work in progress (or the last); each new piece waits for it to settle.
let lastTurn: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` once every cart post queued before it has settled; posts queued later wait
 * for it. Work that reads the store's lines and posts them (a change, the merge after
 * sign-in) reads them in its turn, so that no change made meanwhile is posted over.
 */
export function inCartTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = lastTurn.then(work, work);
  lastTurn = next;
  return next;
}

/** Settles once the cart work queued so far has settled (whatever its outcome). */
export function cartPostsSettled(): Promise<void> {
  return lastTurn.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Posts cart changes one after another, each built when its turn comes: from the cart id
 * the previous post stored (and, for `changeCartLines`, the lines it left). Two quick taps
 * are two changes of one server cart, never two carts or one change lost. The store's cart
 * becomes the posted record only once the post has succeeded (the post itself stores the
 * cart id and asks for the new view); a failed post leaves it as it was.
 */
export function postCartInTurn(dispatch: Dispatch, recordFrom: (cartId: string | null) => CartRecord): Promise<Exchange<CartRecord>> {
  return inCartTurn(async () => {
    const record = recordFrom(await storedCartId());
    const result = await appService.addCart(record);
    if (!result.ok) return result;
    dispatch(actions.setCart(record));
    return answered(record);
  });
}

/** A change of the cart's lines, e.g. one more of a product. */
export type CartLinesChange = (lines: readonly CartLine[]) => CartLine[];

type CartHolder = { dispatch: Dispatch; getState: () => AppState };

/** Changes the cart: the change is applied to the lines as the previous post left them. */
export function changeCartLines(store: CartHolder, change: CartLinesChange, userId: string | null | undefined): Promise<Exchange<CartRecord>> {
  return postCartInTurn(store.dispatch, (cartId) => buildCartRecord(change(store.getState().cart?.products ?? []), userId, cartId));
}

/** A screen's way to change the cart (see `changeCartLines`). */
export function useCartChange(): (change: CartLinesChange, userId: string | null | undefined) => Promise<Exchange<CartRecord>> {
  const store = useAppStore();
  return useCallback((change, userId) => changeCartLines(store, change, userId), [store]);
}

/** Asks for the server's view of the stored cart; the answer goes to the store. */
export async function requestCartView(dispatch: Dispatch): Promise<void> {
  dispatch(actions.getCart(await storedCartId()));
}
