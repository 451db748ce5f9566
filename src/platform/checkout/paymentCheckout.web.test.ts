/**
 * @jest-environment jsdom
 */
import { settings } from '@/constants/settings';

import { closeShownCheckout, paymentCheckout } from './paymentCheckout.web';
import { sampleCheckoutOptions } from './testing/sampleCheckoutOptions';
import { CheckoutError } from './types';

const options = sampleCheckoutOptions;

const buttonNamed = (label: string) =>
  Array.from(document.querySelectorAll('button')).find((button) => button.textContent === label) as HTMLButtonElement;

const answer = (status: number, body: unknown) =>
  jest.fn(async () => ({ ok: status < 400, status, json: async () => body }) as Response);

const realFetch = global.fetch;

afterEach(() => {
  document.body.innerHTML = '';
  global.fetch = realFetch;
});

test('shows the amount in rupees and pays the order at the gateway', async () => {
  const payment = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order/7 x', razorpay_signature: 'sig' };
  const fetchMock = answer(200, payment);
  global.fetch = fetchMock;

  const opened = paymentCheckout.open(options);
  expect(document.querySelector('[role="dialog"]')?.textContent).toContain('₹ 1455.00');
  buttonNamed('Pay').click();

  await expect(opened).resolves.toEqual(payment);
  expect(fetchMock).toHaveBeenCalledWith(`${settings.API_URL}/gateway/orders/order%2F7%20x/pay`, { method: 'POST' });
  expect(document.querySelector('[role="dialog"]')).toBeNull();
});

test.each<[string, string, () => void]>([
  ['Cancel', 'cancelled', () => buttonNamed('Cancel').click()],
  ['Escape', 'cancelled', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ['the browser\'s back', 'cancelled', () => expect(closeShownCheckout()).toBe(true)],
  [
    'a refused payment',
    'failed',
    () => {
      global.fetch = answer(402, { message: 'declined' });
      buttonNamed('Pay').click();
    },
  ],
  [
    'an answer without a payment id',
    'failed',
    () => {
      global.fetch = answer(200, { status: 'ok' });
      buttonNamed('Pay').click();
    },
  ],
  [
    'no network',
    'failed',
    () => {
      global.fetch = jest.fn(async () => {
        throw new TypeError('Failed to fetch');
      });
      buttonNamed('Pay').click();
    },
  ],
])('%s closes the checkout with the error "%s" and gives the focus back to what opened it', async (_case, code, act) => {
  const opener = document.body.appendChild(document.createElement('button'));
  opener.focus();
  const opened = paymentCheckout.open(options);
  expect(document.activeElement).toBe(buttonNamed('Pay'));
  act();

  const error = await opened.catch((reason: unknown) => reason);
  expect(error).toBeInstanceOf(CheckoutError);
  expect((error as CheckoutError).code).toBe(code);
  expect(document.querySelector('[role="dialog"]')).toBeNull();
  expect(document.activeElement).toBe(opener);
});

test('the back closes nothing once the checkout is gone or while its payment is on the way', async () => {
  expect(closeShownCheckout()).toBe(false);
  let arrive: (response: Response) => void = () => undefined;
  global.fetch = jest.fn(() => new Promise<Response>((resolve) => (arrive = resolve)));
  const opened = paymentCheckout.open(options);
  buttonNamed('Pay').click();

  expect(closeShownCheckout()).toBe(false);
  expect(document.querySelector('[role="dialog"]')).not.toBeNull();
  arrive({ ok: true, status: 200, json: async () => ({ razorpay_payment_id: 'pay_2' }) } as Response);
  await expect(opened).resolves.toMatchObject({ razorpay_payment_id: 'pay_2' });
  expect(closeShownCheckout()).toBe(false);
});
