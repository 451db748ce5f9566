import { useCallback, useRef, useState } from 'react';

import type { NavigationHandle } from '@/navigation/routes';
import { addressEntries, rememberAddresses } from '@/services/addressBook';
import { appService } from '@/services/appService';
import { isUnauthorized } from '@/services/http/requestFailure';
import type { AddressRecord } from '@/services/records';

export type CartAddresses = {
  /** Undefined until the list has been fetched. */
  all: AddressRecord[] | undefined;
  /** The default addresses, or the first one when none is the default. */
  chosen: AddressRecord[];
};

/** The addresses the order can go to; the first default one is where it goes. */
export function chooseAddresses(list: readonly AddressRecord[]): AddressRecord[] {
  const primary = list.filter((address) => address.primary === true);
  return primary.length > 0 ? primary : list.slice(0, 1);
}

/** The buyer's addresses, fetched at every visit; a refused login opens "Login", other failures keep the block as it was. */
export function useCartAddresses(navigation: NavigationHandle) {
  const [addresses, setAddresses] = useState<CartAddresses>({ all: undefined, chosen: [] });
  const latest = useRef(0);
  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const result = await appService.getAddress();
    if (ticket !== latest.current) return;
    if (!result.ok) {
      if (isUnauthorized(result.failure)) navigation.navigate('Login');
      return;
    }
    const list = addressEntries(result.answer.data);
    if (list.length > 0) void rememberAddresses(list);
    setAddresses({ all: list, chosen: chooseAddresses(list) });
  }, [navigation]);
  return { addresses, load };
}
