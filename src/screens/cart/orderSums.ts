import { amountOf, roundHalfUp } from '@/constants/cartPricing';
import type { OrderRecord } from '@/services/records';

// The sums and lines of the order confirmation, from the orders of one checkout.

export type CheckoutSums = {
  /** Subtotal. */
  A: number;
  /** Paid online (part payment) or the cash-on-delivery charges. */
  L: number;
  /** Discount. */
  D: number;
};

const firstPartPaid = (order: OrderRecord): number => amountOf(order.partialPayments?.[0]?.amount);

/** A, L and D over all orders of the checkout, each order by its own payment method. */
export function checkoutSums(orders: readonly OrderRecord[]): CheckoutSums {
  const sums = { A: 0, L: 0, D: 0 };
  for (const order of orders) {
    const discounted = amountOf(order.discountedPrice);
    const charges = amountOf(order.codCharges);
    if (order.paymentMethod === 'partial') {
      sums.A += discounted;
      sums.L += firstPartPaid(order);
      sums.D += amountOf(order.discount);
    } else if (order.paymentMethod === 'online') {
      sums.A += discounted;
      sums.L += charges;
      sums.D += amountOf(order.discount);
    } else {
      sums.A += discounted - charges;
      sums.L += charges;
    }
  }
  return sums;
}

/** A sum as shown: unrounded, without the arithmetic's stray digits. */
export const sumText = (value: number): string => `₹ ${Number(value.toFixed(2))}`;

export type TotalsRow = { label: string; amount: number };
export type RedLine = { label: string; amount?: number; note?: boolean };

/** The "Total Amount" table and the red lines below it, by the first order's payment method. */
export function totalsOf(method: string | undefined, { A, L, D }: CheckoutSums): { rows: TotalsRow[]; red: RedLine[] } {
  if (method === 'online') {
    return {
      rows: [
        { label: 'Subtotal', amount: A },
        { label: 'Discount(Coupon Applied)', amount: D },
        { label: 'Grand Total', amount: A - D },
      ],
      red: [{ label: 'Payment Done', amount: A - D }],
    };
  }
  if (method === 'partial') {
    return {
      rows: [
        { label: 'Subtotal', amount: A },
        { label: 'Discount(Coupon Applied)', amount: D },
        { label: 'Grand Total', amount: A - D },
      ],
      red: [
        { label: 'Payment Done', amount: L },
        { label: 'COD Amount', amount: A - L - D },
        { label: '(Need to pay at the time of Delivery)', note: true },
      ],
    };
  }
  return {
    rows: [
      { label: 'Subtotal', amount: A },
      { label: 'Discount(Coupon Applied)', amount: 0 },
      { label: 'COD Charges', amount: L },
      { label: 'Grand Total', amount: A + L },
    ],
    red: [{ label: 'COD Amount', amount: A + L }],
  };
}

export type CardLine = { label: string; value: string };

/** The card lines of one order between its id and its product. */
export function cardLines(order: OrderRecord, orderedOn: string): CardLine[] {
  const method = order.paymentMethod;
  const actual = amountOf(order.actualPrice);
  const lines: CardLine[] = [
    { label: 'Total', value: `₹ ${actual}` },
    { label: 'Ordered On :-', value: orderedOn },
    { label: 'Mode :-', value: method ?? '' },
  ];
  if (method === 'partial') lines.push({ label: 'Already Paid :-', value: `₹ ${roundHalfUp(firstPartPaid(order))}` });
  if (method === 'online') lines.push({ label: 'Already Paid :-', value: `₹ ${roundHalfUp(amountOf(order.codCharges) + actual)}` });
  if (method === 'partial') lines.push({ label: 'COD Amount :-', value: `₹ ${roundHalfUp(actual - firstPartPaid(order))}` });
  if (method === 'COD') lines.push({ label: 'COD Amount :-', value: `₹ ${roundHalfUp(actual)}` });
  lines.push({ label: 'Status :-', value: order.status ?? '' });
  return lines;
}

/** The product's name, followed by the variant's attribute and values for a product with variants. */
export function orderedProductName(order: OrderRecord): string {
  const line = order.products?.[0];
  const product = line?.productId;
  const name = product?.productName ?? '';
  const combination = product?.combination;
  if (!combination || combination.length === 0) return name;
  const attribute = combination[0]?.value?.[0] ?? '';
  const values = Array.isArray(line?.selSubPrd?.value) ? line.selSubPrd.value.join(',') : '';
  return `${name}${attribute} ${values}`;
}
