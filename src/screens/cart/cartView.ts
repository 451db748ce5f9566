import { type PaymentMode, type PriceSummary, stockOf, unitPriceOf } from '@/constants/cartPricing';
import { isJsonObject } from '@/services/http/decoders';
import type { CartLine, CartViewLine, CartViewRecord } from '@/services/records';

// What the cart screen shows of the server's cart view, and the texts of its payment part.

/** The view's lines that carry a product record; a line whose product has gone is not shown or ordered. */
export function shownLines(view: CartViewRecord | null | undefined): CartViewLine[] {
  const lines = Array.isArray(view?.products) ? view.products : [];
  return lines.filter((line) => isJsonObject(line) && isJsonObject(line.productId) && typeof line.productId._id === 'string');
}

export const isOutOfStock = (line: CartViewLine): boolean => !(stockOf(line) >= 1);

/** Product ids of the lines without stock, each once. */
export const outOfStockIds = (lines: readonly CartViewLine[]): string[] => [...new Set(lines.filter(isOutOfStock).map((line) => line.productId._id))];

/** The line's price as the server last gave it: the unit price times the line's quantity. */
export const linePrice = (line: CartViewLine): number => unitPriceOf(line) * (typeof line.quantity === 'number' ? line.quantity : 0);

/** The line's sub-product values joined by commas, or nothing for a line without one. */
export const subProductValues = (line: CartViewLine): string | undefined =>
  line.selSubPrd && Array.isArray(line.selSubPrd.value) && line.selSubPrd.value.length > 0 ? line.selSubPrd.value.join(',') : undefined;

/** The line's pictures: the sub-product's when it has any, else the product's. */
export function linePicture(line: CartViewLine): string | undefined {
  const images = line.selSubPrd?.images?.length ? line.selSubPrd.images : line.productId.images;
  return images?.[0]?.image;
}

const sameLine = (posted: CartLine, shown: CartViewLine): boolean =>
  posted.productId === shown.productId._id && (posted.selSubPrd?.url ?? null) === (shown.selSubPrd?.url ?? null);

/** The posted lines that the view shows: the order is placed for what the buyer sees priced. */
export const orderedLines = (posted: readonly CartLine[], shown: readonly CartViewLine[]): CartLine[] =>
  posted.filter((line) => shown.some((view) => sameLine(line, view)));

export const rupees = (amount: number): string => `₹ ${amount}`;

export type BreakdownRow = { label: string; amount: number };

/** The rows of the opened breakdown for a mode. "Pay Now" is what the gateway charges. */
export function breakdownRows(summary: PriceSummary, mode: PaymentMode): BreakdownRow[] {
  const rows: BreakdownRow[] = [
    { label: 'Sub Total', amount: summary.subTotal },
    { label: 'Shipping & Handling(Standard)', amount: summary.shippingCharges },
  ];
  if (mode !== 'COD') rows.push({ label: 'Discount', amount: summary.tDisc.discount });
  if (mode === 'COD') rows.push({ label: 'COD Charges', amount: summary.codCharges });
  if (mode === 'partial') rows.push({ label: 'COD Amount', amount: summary.partialamt.amt2 });
  if (mode === 'COD') rows.push({ label: 'COD Amount', amount: summary.grandt1 });
  if (mode === 'partial') rows.push({ label: 'Pay Now', amount: summary.partialamt.amt1 });
  if (mode === 'online') rows.push({ label: 'Pay Now', amount: summary.grandt1 });
  return rows;
}

export type ModeOptionTexts = { mode: PaymentMode; title: string; second?: string; third: string; available: boolean; badge?: 'online' | 'partial' };

/** The payment options as the summary gives them; part payment is left out below its base. */
export function modeOptions(summary: PriceSummary): ModeOptionTexts[] {
  const options: ModeOptionTexts[] = [
    {
      mode: 'online',
      title: 'Full Online Payment',
      second: `You are gettting 3% (₹${summary.tDisc.tdisc}) Discount for full online payment`,
      third: `Total Order Amount = ${summary.tOPrice}`,
      available: true,
      badge: 'online',
    },
  ];
  if (summary.partialamt.amt1 > 0) {
    options.push({
      mode: 'partial',
      title: summary.partialamt.offMethodString,
      second: `Pay ₹${summary.partialamt.amt1} now & ₹${summary.partialamt.amt2} on Delivery`,
      third: `Total Order Amount = ${summary.tPPrice}`,
      available: true,
      badge: 'partial',
    });
  }
  options.push(
    summary.isCODAvailable
      ? { mode: 'COD', title: 'Cash On Delivery', second: `You are charged ₹${summary.codCharges} extra for COD order`, third: `Total Order Amount = ${summary.tCPrice}`, available: true }
      : { mode: 'COD', title: 'Cash On Delivery', third: 'Full COD is not available on this purchase', available: false },
  );
  return options;
}
