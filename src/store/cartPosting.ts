import type { UnknownAction } from '@reduxjs/toolkit';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { appService } from '@/services/appService';
import { buildCartRecord } from '@/services/cartLines';
import { answered, type Exchange } from '@/services/http/exchange';
import type { CartLine, CartRecord } from '@/services/records';

import { actions } from './actions';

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

/**
 * Posts the lines and says how it went, for a screen that tells the buyer: the store's
 * cart becomes the posted record only once the post has succeeded (the post itself stores
 * the cart id and asks for the new view).
 */
export async function postCartChange(dispatch: Dispatch, lines: readonly CartLine[], userId: string | null | undefined): Promise<Exchange<CartRecord>> {
  const record = buildCartRecord(lines, userId, await storedCartId());
  const result = await appService.addCart(record);
  if (!result.ok) return result;
  dispatch(actions.setCart(record));
  return answered(record);
}

/** Asks for the server's view of the stored cart; the answer goes to the store. */
export async function requestCartView(dispatch: Dispatch): Promise<void> {
  dispatch(actions.getCart(await storedCartId()));
}
