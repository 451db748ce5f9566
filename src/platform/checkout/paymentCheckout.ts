import RazorpayCheckout from 'react-native-razorpay';

import { CheckoutError, type CheckoutSuccess, type PaymentCheckout } from './types';

// The gateway's own checkout screen on the phone.

type GatewayError = { code?: unknown; description?: unknown };

/** The gateway reports a checkout the buyer closed with code 0; every other code is a failure. */
const PAYMENT_CANCELLED = 0;

function checkoutErrorOf(reason: unknown): CheckoutError {
  const error = (reason ?? {}) as GatewayError;
  const description = typeof error.description === 'string' && error.description !== '' ? error.description : 'Payment could not be completed';
  return new CheckoutError(error.code === PAYMENT_CANCELLED ? 'cancelled' : 'failed', description);
}

/** The gateway's own screen takes the phone's back press itself: nothing to close from outside. */
export function closeShownCheckout(): boolean {
  return false;
}

export const paymentCheckout: PaymentCheckout = {
  async open(options) {
    let answer: unknown;
    try {
      answer = await RazorpayCheckout.open(options);
    } catch (reason) {
      throw checkoutErrorOf(reason);
    }
    const paymentId = (answer as { razorpay_payment_id?: unknown } | null)?.razorpay_payment_id;
    if (typeof paymentId !== 'string' || paymentId === '') throw new CheckoutError('failed', 'Payment answer without a payment id');
    return answer as CheckoutSuccess;
  },
};
