import type { CheckoutOptions } from '../types';

/** Checkout options of a payment of 1455 rupees, for the tests of both checkouts. */
export const sampleCheckoutOptions: CheckoutOptions = {
  description: 'Tools and machines',
  image: 'http://localhost:8080/media/logo.png',
  currency: 'INR',
  key: 'rzp_test_0000000000000000',
  amount: 145_500,
  order_id: 'order/7 x',
  name: 'Harrowdeck',
  prefill: { email: 'asha@example.com', contact: '9876543210', name: 'Asha' },
  theme: { color: '#339a99' },
};
