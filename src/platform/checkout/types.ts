/** The options the gateway's checkout is opened with, under the gateway's own option names. */
export type CheckoutOptions = {
  description: string;
  image: string;
  currency: 'INR';
  key: string;
  /** In paise. */
  amount: number;
  order_id: string;
  name: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
};

/** What a completed payment gives back. */
export type CheckoutSuccess = {
  razorpay_payment_id: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
};

/** Why the checkout closed without a payment. */
export type CheckoutFailureCode = 'cancelled' | 'failed' | 'unavailable';

export class CheckoutError extends Error {
  constructor(
    readonly code: CheckoutFailureCode,
    description: string,
  ) {
    super(description);
    this.name = 'CheckoutError';
  }
}

/** The gateway's checkout screen: resolves with the payment, rejects with a `CheckoutError`. */
export type PaymentCheckout = {
  open(options: CheckoutOptions): Promise<CheckoutSuccess>;
};
