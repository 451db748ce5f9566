import { sampleCheckoutOptions } from './testing/sampleCheckoutOptions';
import { CheckoutError, type PaymentCheckout } from './types';

// The test setup puts the recording checkout in place of this one; here the real one is tested.
const { paymentCheckout } = jest.requireActual<{ paymentCheckout: PaymentCheckout }>('./paymentCheckout');

const mockGatewayOpen = jest.fn();
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: (options: object) => mockGatewayOpen(options) } }));

const options = sampleCheckoutOptions;

afterEach(() => mockGatewayOpen.mockReset());

test('opens the gateway with the options and gives back the payment', async () => {
  const payment = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' };
  mockGatewayOpen.mockResolvedValue(payment);
  await expect(paymentCheckout.open(options)).resolves.toEqual(payment);
  expect(mockGatewayOpen).toHaveBeenCalledWith(options);
});

test.each<[string, () => Promise<unknown>, string, string]>([
  ['the buyer closes the checkout', () => Promise.reject({ code: 0, description: 'Payment cancelled by user' }), 'cancelled', 'Payment cancelled by user'],
  ['a network error', () => Promise.reject({ code: 2, description: 'Network error' }), 'failed', 'Network error'],
  ['an error without a description', () => Promise.reject(undefined), 'failed', 'Payment could not be completed'],
  ['an answer without a payment id', () => Promise.resolve({}), 'failed', 'Payment answer without a payment id'],
])('%s', async (_case, answer, code, message) => {
  mockGatewayOpen.mockImplementation(answer);
  const error = await paymentCheckout.open(options).catch((reason: unknown) => reason);
  expect(error).toBeInstanceOf(CheckoutError);
  expect(error).toMatchObject({ code, message });
});
