import type { PaymentMode } from '@/constants/cartPricing';
import { CheckoutError, type PaymentCheckout } from '@/platform/checkout/types';
import type { appService } from '@/services/appService';
import type { Exchange } from '@/services/http/exchange';
import type { CheckoutAttempt } from '@/services/operations/cartAndOrders';
import { failureMessage, type RequestFailure } from '@/services/http/requestFailure';
import { recordMonitoringEvent } from '@/services/monitoringEvents';
import type { OrderPlacedAnswer, OrderRequest } from '@/services/records';

import { amountDueNow, buildOrderRequest, checkoutOptions, type GatewaySettings, type OrderInput, parentOrderId } from './orderRequest';

/** How placing an order ended, for the cart screen to act on. */
export type PlacementOutcome =
  /** Placed (and paid, for the online modes): the confirmation of this parent order id. */
  | { kind: 'confirmed'; orderId: string }
  /** Paid at the gateway, but the shop has not confirmed the payment yet. */
  | { kind: 'confirmation-pending'; orderId: string }
  /** The backend refused the order; a 409 means the prices changed since the cart was shown. */
  | { kind: 'refused'; message: string; pricesChanged: boolean }
  /** The request failed without an answer; the order may or may not have been placed. */
  | { kind: 'no-answer'; message: string }
  /** The order was placed, but its answer names no order to show or to pay. */
  | { kind: 'placed-without-id' }
  /** The gateway's checkout closed without a payment; the order waits unpaid. */
  | { kind: 'not-paid'; cancelled: boolean; message: string };

export type PlacementDeps = {
  service: Pick<typeof appService, 'postOrder' | 'postFullOnlineOrder' | 'finalRazorPayOrder'>;
  checkout: PaymentCheckout;
  settings: GatewaySettings;
  /** Tells the buyer that the payment was received and is being confirmed. */
  onConfirming: () => void;
  wait?: (ms: number) => Promise<void>;
};

/** Pauses before each new report of a payment whose report failed. */
export const CONFIRM_RETRY_PAUSES_MS = [1000, 2000, 4000] as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const presentText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function failed(failure: RequestFailure): PlacementOutcome {
  if (failure.kind !== 'http-status') return { kind: 'no-answer', message: failureMessage(failure) };
  return { kind: 'refused', message: failureMessage(failure), pricesChanged: failure.status === 409 };
}

/** A report that did not reach the shop, or that the shop could not handle then, is worth sending again. */
const worthRetrying = (failure: RequestFailure): boolean =>
  failure.kind === 'timeout' || failure.kind === 'network' || (failure.kind === 'http-status' && failure.status >= 500);

async function reportPayment(paymentId: string, orderId: string, deps: PlacementDeps): Promise<PlacementOutcome> {
  const wait = deps.wait ?? sleep;
  for (let attempt = 0; ; attempt += 1) {
    const result = await deps.service.finalRazorPayOrder(paymentId, orderId);
    if (result.ok) return { kind: 'confirmed', orderId: parentOrderId(presentText(result.answer.date?.orderId) ?? orderId) };
    if (!worthRetrying(result.failure) || attempt >= CONFIRM_RETRY_PAUSES_MS.length) {
      return { kind: 'confirmation-pending', orderId: parentOrderId(orderId) };
    }
    if (attempt === 0) deps.onConfirming();
    await wait(CONFIRM_RETRY_PAUSES_MS[attempt]);
  }
}

function send(order: OrderRequest, mode: PaymentMode, attempt: CheckoutAttempt, deps: PlacementDeps): Promise<Exchange<OrderPlacedAnswer>> {
  return mode === 'online' ? deps.service.postFullOnlineOrder(order, attempt) : deps.service.postOrder(order, attempt);
}

/**
 * Places the order: cash on delivery is done once the backend has taken it; the two online
 * modes open the gateway's checkout for the amount due now and report the payment back.
 */
export async function placeOrder(input: OrderInput & { attemptKey: string }, deps: PlacementDeps): Promise<PlacementOutcome> {
  const order = buildOrderRequest(input);
  const result = await send(order, input.mode, { key: input.attemptKey, ...(input.cart._id ? { cartId: input.cart._id } : {}) }, deps);
  if (!result.ok) return failed(result.failure);
  const answer = result.answer;
  if (input.mode === 'online') {
    recordMonitoringEvent('rPayFullPayment', 'n', { mobile: String(input.user.mobileno ?? ''), order_p: JSON.stringify(order) });
  }
  if (input.mode === 'COD') {
    const orderId = presentText(answer.data?.orderId) ?? presentText(answer.orderId);
    return orderId ? { kind: 'confirmed', orderId: parentOrderId(orderId) } : { kind: 'placed-without-id' };
  }
  const gatewayOrderId = presentText(answer.rOrderId);
  const orderId = presentText(answer.orderId);
  if (!gatewayOrderId || !orderId) return { kind: 'placed-without-id' };
  let paymentId: string;
  try {
    const payment = await deps.checkout.open(checkoutOptions(input.user, amountDueNow(input.summary, input.mode), gatewayOrderId, deps.settings));
    paymentId = payment.razorpay_payment_id;
  } catch (error) {
    console.log('[checkout] payment not completed', error instanceof Error ? error.message : String(error));
    const cancelled = error instanceof CheckoutError && error.code === 'cancelled';
    return { kind: 'not-paid', cancelled, message: error instanceof Error ? error.message : 'Payment could not be completed' };
  }
  return reportPayment(paymentId, orderId, deps);
}
