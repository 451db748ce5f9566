/*
 * Turns the buyer's cart, address and price summary into the order body and the gateway's checkout
 * options. placeOrder sends the body first; for the online modes it then passes amountDueNow to
 * checkoutOptions. Amounts stay in rupees until checkoutOptions converts them.
 */
import type { PaymentMode, PriceSummary } from '@/constants/cartPricing';
import type { AddressRecord, CartRecord, OrderRequest, UserRecord } from '@/services/records';
import type { CheckoutOptions } from '@/platform/checkout/types';

export const CHECKOUT_DESCRIPTION =
  'Harrowdeck - India\'s largest online store for Power Tools, Garden Tools, Agriculture Machinery, Hand Tools, Industrial Tools, Automotive Tools, Welding machine, DIY tools and more. Cash on Delivery available. Fast Delivery.';

export type OrderInput = {
  user: UserRecord;
  cart: CartRecord;
  address: AddressRecord;
  /**
   * Must be priced for the same `mode`: its amounts are copied without being recomputed or
   * checked.
   */
  summary: PriceSummary;
  mode: PaymentMode;
  purpose?: string;
  /**
   * Fixes `orderPlaceDate`; when left out, the time of the call is used.
   */
  now?: Date;
};

/** The body of both order calls, its keys in the backend's order. */
export function buildOrderRequest({ user, cart, address, summary, mode, purpose, now = new Date() }: OrderInput): OrderRequest {
  // One address serves for billing and shipping, and a line without a sub-product gets no
  // `selSubPrd` key at all.
  const order: OrderRequest = {
    userId: { _id: user._id },
    billingAddress: address,
    shippingAddress: address,
    products: cart.products.map((line) => ({
      productId: { _id: line.productId },
      quantity: line.quantity,
      ...(line.selSubPrd ? { selSubPrd: line.selSubPrd } : {}),
    })),
    actualPrice: summary.payableAmt,
    discount: summary.tDisc.discount,
    discountedPrice: summary.grandTotal,
    shippingPrice: summary.shippingCharges,
    status: 'Placed',
    orderPlaceDate: now.toISOString(),
    paymentMethod: mode,
    partialAmount: summary.partialamt.amt1,
    codCharges: summary.tCPrice,
    hdValues: 0,
    couponAmt: 0,
    couponCode: null,
    platform: 'android',
    orderType: mode === 'COD' ? 'aotp' : 'org',
  };
  // Added last, and only when given, so an order without a purpose lacks the key.
  if (purpose !== undefined) order.purposeOf = purpose;
  return order;
}

/** What the gateway charges now: the whole total for full online payment, the part paid now for part payment. */
export function amountDueNow(summary: PriceSummary, mode: PaymentMode): number {
  if (mode === 'online') return summary.grandt1;
  if (mode === 'partial') return summary.partialamt.amt1;
  // Cash on delivery owes nothing now; placeOrder returns before asking for this mode.
  return 0;
}

export type GatewaySettings = { gatewayKeyId: string; shopLogoURL: string };

export function checkoutOptions(user: UserRecord, amount: number, gatewayOrderId: string, settings: GatewaySettings): CheckoutOptions {
  // The gateway takes whole paise, so 4643 rupees become 464300 and rounding removes any fraction
  // the multiplication leaves. Missing contact details become empty strings.
  return {
    description: CHECKOUT_DESCRIPTION,
    image: settings.shopLogoURL,
    currency: 'INR',
    key: settings.gatewayKeyId,
    amount: Math.round(amount * 100),
    order_id: gatewayOrderId,
    name: 'Harrowdeck',
    prefill: { email: user.email ?? '', contact: user.mobileno === undefined ? '' : String(user.mobileno), name: user.firstname ?? '' },
    theme: { color: '#339a99' },
  };
}

/** The parent order id: an order id up to its first "/", the whole id when it has none. */
export const parentOrderId = (orderId: string): string => orderId.split('/')[0];
