import { CheckoutError, type CheckoutOptions, type CheckoutSuccess, type PaymentCheckout } from './types';

/** Test implementation: records the options of every opening and answers as `checkoutOutcome` says. */
export const checkoutOpenings: CheckoutOptions[] = [];

export const checkoutOutcome: { next: CheckoutSuccess | CheckoutError } = {
  next: { razorpay_payment_id: 'pay_test_0001' },
};

export const paymentCheckout: PaymentCheckout = {
  async open(options) {
    checkoutOpenings.push(options);
    const outcome = checkoutOutcome.next;
    if (outcome instanceof CheckoutError) throw outcome;
    return outcome;
  },
};

export function resetCheckout(): void {
  checkoutOpenings.length = 0;
  checkoutOutcome.next = { razorpay_payment_id: 'pay_test_0001' };
}
