import { appService } from '@/services/appService';
import { excludeFieldParameter } from '@/services/excludeFieldParameter';
import type { Exchange } from '@/services/http/exchange';
import type { OrderListAnswer } from '@/services/records';

// The orders of a checkout just placed. The cart screen asks for them as soon as the order
// is confirmed, while the confirmation screen is still being opened; the screen takes that
// request on its first visit instead of starting its own.

type OrdersAnswer = Promise<Exchange<OrderListAnswer>>;

const started = new Map<string, OrdersAnswer>();

const askFor = (orderId: string): OrdersAnswer =>
  appService.getOrderList({ pageNo: 1, size: 12, filter: { 'pOrderId-Id': orderId }, sortFilter: { _id: 1 }, excludeField: excludeFieldParameter.singleOrderExclude });

export function prefetchConfirmedOrders(orderId: string): void {
  started.set(orderId, askFor(orderId));
}

/** The request started ahead for this order, once; else a new one. */
export function confirmedOrders(orderId: string): OrdersAnswer {
  const ahead = started.get(orderId);
  started.delete(orderId);
  return ahead ?? askFor(orderId);
}
