import { CheckoutError, type PaymentCheckout } from './types';

// This build carries no gateway checkout for the phone, so every payment attempt ends as
// a failed checkout: the order flow then treats it like a payment the user abandoned.
export const paymentCheckout: PaymentCheckout = {
  async open() {
    console.warn('[checkout] no payment checkout in this build');
    throw new CheckoutError('unavailable', 'Payment checkout is not available in this build');
  },
};
