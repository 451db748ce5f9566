export type OrderStatusStep = { readonly active: boolean; readonly label: string };

const step = (active: boolean, label: string): OrderStatusStep => ({ active, label });

/** The four-step progress of an order card, by the order's exact status word. */
export const orderstatus = {
  Placed: [step(true, 'Placed'), step(false, 'Processing'), step(false, 'Order Shipped'), step(false, 'Completed')],
  processing: [step(true, 'Placed'), step(true, 'Processing'), step(false, 'Order Shipped'), step(false, 'Completed')],
  shipped: [step(true, 'Placed'), step(true, 'Processing'), step(true, 'Order Shipped'), step(false, 'Completed')],
  complete: [step(true, 'Placed'), step(true, 'Processing'), step(true, 'Order Shipped'), step(true, 'Completed')],
  RTO: [step(true, 'Placed'), step(true, 'Processing'), step(true, 'Order Shipped'), step(true, 'RTO')],
  cancelled: [step(true, 'Placed'), step(true, 'Processing'), step(true, 'Cancel Request'), step(true, 'Cancelled')],
  cancellation_request: [
    step(true, 'Placed'),
    step(true, 'Processing'),
    step(true, 'Cancel Request'),
    step(false, 'Cancelled'),
  ],
} as const satisfies Record<string, readonly OrderStatusStep[]>;

export type OrderStatusKey = keyof typeof orderstatus;

export function isOrderStatusKey(status: string): status is OrderStatusKey {
  return Object.prototype.hasOwnProperty.call(orderstatus, status);
}
