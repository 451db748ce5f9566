import { settings } from '@/constants/settings';

import { CheckoutError, type CheckoutOptions, type CheckoutSuccess, type PaymentCheckout } from './types';

// The web build has no gateway checkout of its own: a small dialog stands in for it and
// settles the payment at the reference backend's gateway simulator.

async function payAtGateway(orderId: string): Promise<CheckoutSuccess> {
  let answer: unknown;
  try {
    const response = await fetch(`${settings.API_URL}/gateway/orders/${encodeURIComponent(orderId)}/pay`, { method: 'POST' });
    if (!response.ok) throw new CheckoutError('failed', `Payment refused (${response.status})`);
    answer = await response.json();
  } catch (error) {
    if (error instanceof CheckoutError) throw error;
    throw new CheckoutError('failed', 'Payment could not be completed');
  }
  const paymentId = (answer as { razorpay_payment_id?: unknown } | null)?.razorpay_payment_id;
  if (typeof paymentId !== 'string' || paymentId === '') throw new CheckoutError('failed', 'Payment answer without a payment id');
  return answer as CheckoutSuccess;
}

function button(label: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.style.cssText = `padding:12px 20px;border-radius:6px;font-size:16px;cursor:pointer;border:1px solid #339a99;${
    primary ? 'background:#339a99;color:#fff;' : 'background:#fff;color:#339a99;'
  }`;
  return element;
}

// The buyer's way out of the checkout while it is shown and no payment is under way.
let giveUpShown: (() => void) | null = null;

/**
 * The browser's back while the checkout is shown closes it as the buyer's cancel, as the phone's
 * back does on the gateway's own screen; gives false when there was nothing to close (or a
 * payment is already on its way, which the back must not cut short).
 */
export function closeShownCheckout(): boolean {
  if (!giveUpShown) return false;
  giveUpShown();
  return true;
}

function showDialog(options: CheckoutOptions): Promise<CheckoutSuccess> {
  return new Promise((resolve, reject) => {
    // Focus comes back to what opened the checkout ("Place Order Now") when it closes.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const backdrop = document.createElement('div');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:1000000;background:rgba(0,0,0,0.5);display:flex;align-items:center;justify-content:center;font-family:sans-serif;';
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Payment checkout');
    dialog.style.cssText = `background:#fff;border-top:6px solid ${options.theme.color};border-radius:8px;padding:20px;width:300px;display:flex;flex-direction:column;gap:12px;`;

    const title = document.createElement('h2');
    title.textContent = options.name;
    title.style.cssText = 'margin:0;font-size:20px;';
    const amount = document.createElement('p');
    amount.textContent = `₹ ${(options.amount / 100).toFixed(2)}`;
    amount.style.cssText = 'margin:0;font-size:24px;font-weight:bold;';

    const pay = button('Pay', true);
    const cancel = button('Cancel', false);
    const actions = document.createElement('div');
    actions.style.cssText = 'display:flex;gap:12px;justify-content:flex-end;';
    actions.append(cancel, pay);
    dialog.append(title, amount, actions);
    backdrop.append(dialog);

    const close = () => {
      giveUpShown = null;
      backdrop.remove();
      document.removeEventListener('keydown', onKey);
      if (opener?.isConnected) opener.focus();
    };
    const giveUp = () => {
      close();
      reject(new CheckoutError('cancelled', 'Payment cancelled by user'));
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') giveUp();
    };

    cancel.addEventListener('click', giveUp);
    document.addEventListener('keydown', onKey);
    pay.addEventListener('click', () => {
      giveUpShown = null;
      pay.disabled = true;
      cancel.disabled = true;
      payAtGateway(options.order_id).then(
        (result) => {
          close();
          resolve(result);
        },
        (error: CheckoutError) => {
          close();
          reject(error);
        },
      );
    });

    document.body.append(backdrop);
    giveUpShown = giveUp;
    pay.focus();
  });
}

export const paymentCheckout: PaymentCheckout = {
  async open(options) {
    if (typeof document === 'undefined') throw new CheckoutError('unavailable', 'No page to show the checkout on');
    return showDialog(options);
  },
};
