import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { appService } from '@/services/appService';
import { buildCartRecord } from '@/services/cartLines';
import { answered, type Exchange } from '@/services/http/exchange';
import type { CartLine, CartRecord } from '@/services/records';

import { actions } from './actions';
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

// The cart post in progress (or the last one); each new post waits for it to settle.
let lastPost: Promise<unknown> = Promise.resolve();

/**
 * Posts cart changes one after another, each built when its turn comes: from the cart id
 * the previous post stored (and, for `useCartChange`, the lines it left). Two quick taps
 * are two changes of one server cart, never two carts or one change lost. The store's cart
 * becomes the posted record only once the post has succeeded (the post itself stores the
 * cart id and asks for the new view); a failed post leaves it as it was.
 */
export function postCartInTurn(dispatch: Dispatch, recordFrom: (cartId: string | null) => CartRecord): Promise<Exchange<CartRecord>> {
  const post = async (): Promise<Exchange<CartRecord>> => {
    const record = recordFrom(await storedCartId());
    const result = await appService.addCart(record);
    if (!result.ok) return result;
    dispatch(actions.setCart(record));
    return answered(record);
  };
  const next = lastPost.then(post, post);
  lastPost = next;
  return next;
}

/** A change of the cart's lines, e.g. one more of a product. */
export type CartLinesChange = (lines: readonly CartLine[]) => CartLine[];

/** A screen's way to change the cart: the change is applied to the lines as the previous post left them. */
export function useCartChange(): (change: CartLinesChange, userId: string | null | undefined) => Promise<Exchange<CartRecord>> {
  const store = useAppStore();
  return useCallback(
    (change, userId) =>
      postCartInTurn(store.dispatch, (cartId) => buildCartRecord(change(store.getState().cart?.products ?? []), userId, cartId)),
    [store],
  );
}

/** Asks for the server's view of the stored cart; the answer goes to the store. */
export async function requestCartView(dispatch: Dispatch): Promise<void> {
  dispatch(actions.getCart(await storedCartId()));
}
