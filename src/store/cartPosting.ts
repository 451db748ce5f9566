import { STORAGE_KEYS } from '@/constants/storageKeys';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { buildCartRecord } from '@/services/cartLines';
import type { CartLine } from '@/services/records';

import { actions } from './actions';

type Dispatch = (action: ReturnType<typeof actions.addCart>) => unknown;

/**
 * Posts the whole cart: the lines, the user id as given and, when one is stored, the
 * server's cart id, so that every post updates the same server cart. A storage that
 * cannot be read counts as no stored id.
 */
export async function postCartLines(dispatch: Dispatch, lines: readonly CartLine[], userId: string | null | undefined): Promise<void> {
  const cartId = await keyValueStorage.getItem(STORAGE_KEYS.cartId).catch(() => null);
  dispatch(actions.addCart(buildCartRecord(lines, userId, cartId)));
}
