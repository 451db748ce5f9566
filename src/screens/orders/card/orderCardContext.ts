import { createContext, useContext } from 'react';

import type { OrderRecord } from '@/services/records';

import type { ProductOpening, ProductRoute } from './useProductOpener';

/** What a card's buttons do: carried out once for the whole list, never kept by each card. */
export type OrderCardHandlers = {
  details: (orderId: string) => void;
  track: (orderId: string) => void;
  buyAgain: (order: OrderRecord) => void;
  openWithProduct: (order: OrderRecord, route: ProductRoute) => void;
  cancel: (order: OrderRecord) => void;
  help: (order: OrderRecord) => void;
};

/** Which order's action is under way: that card's button reads "Please Wait..." or spins. */
export type OrderCardActivity = { buyingAgain: string | undefined; opening: ProductOpening | undefined };

export type OrderCardContextValue = { handlers: OrderCardHandlers; activity: OrderCardActivity };

export const OrderCardContext = createContext<OrderCardContextValue | null>(null);

/** The actions of the list the card is drawn in. */
export function useOrderCardContext(): OrderCardContextValue {
  const value = useContext(OrderCardContext);
  if (!value) throw new Error('An order card is drawn inside OrderCardActions');
  return value;
}
