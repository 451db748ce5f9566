// The checkout amounts for each payment mode, by the same rules that the app shows
// them with, so that the amounts an order names can be checked against our prices.
import type { PaymentMethod } from '../db/records';

export type PricedLine = {
  unitPrice: number;
  quantity: number;
  /** Shipping per unit; 0 for none. */
  shippingCharges: number;
  codAvailable: boolean;
  /** Units in stock; a line of a product without stock adds nothing. */
  stock: number;
};

export type PriceSummary = {
  subTotal: number;
  shippingCharges: number;
  codCharges: number;
  isCODAvailable: boolean;
  grandTotal: number;
  tCPrice: number;
  tPPrice: number;
  tOPrice: number;
  grandt1: number;
  payableAmt: number;
  tDisc: { tdisc: number; discount: number };
  partialamt: { amt1: number; amt2: number };
};

/** Rounds to the nearest whole number, halves upward. */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export const COD_LIMIT = 30000;
export const PARTIAL_MINIMUM_BASE = 1500;

export function codCharge(subTotal: number): number {
  if (subTotal <= 5000) return 100;
  if (subTotal <= 15000) return 150;
  if (subTotal <= COD_LIMIT) return 200;
  return 0;
}

export function calculatePrices(lines: readonly PricedLine[], mode: PaymentMethod): PriceSummary {
  let S = 0;
  let H = 0;
  let codAllowed = true;
  for (const line of lines) {
    if (!(line.stock >= 1)) continue;
    S += line.unitPrice * line.quantity;
    if (line.shippingCharges) H += line.quantity * line.shippingCharges;
    if (line.codAvailable !== true) codAllowed = false;
  }
  const C = codCharge(S);
  const online = roundHalfUp((3 * S) / 100);
  const partial = roundHalfUp((2 * S) / 100);
  const tCPrice = roundHalfUp(H + S + C);
  const tPPrice = roundHalfUp(H + S - partial);
  const tOPrice = roundHalfUp(H + S - online);
  const base = roundHalfUp(H + S) - (2 * S) / 100;
  const amt1 = base >= PARTIAL_MINIMUM_BASE ? roundHalfUp(base / 10) : 0;
  return {
    subTotal: S,
    shippingCharges: H,
    codCharges: C,
    isCODAvailable: codAllowed && S <= COD_LIMIT,
    grandTotal: roundHalfUp(H + S) + (mode === 'COD' ? C : 0),
    tCPrice,
    tPPrice,
    tOPrice,
    grandt1: mode === 'COD' ? tCPrice : mode === 'online' ? tOPrice : tPPrice,
    payableAmt: S - online,
    tDisc: { tdisc: online, discount: mode === 'online' ? online : mode === 'partial' ? partial : 0 },
    partialamt: { amt1, amt2: roundHalfUp(base - amt1) },
  };
}

/**
 * Splits a whole-rupee amount over lines in proportion to their weights, in whole
 * rupees that add up to the amount (largest remainders get the spare rupees).
 */
export function allocate(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (weights.length === 0) return [];
  if (sum <= 0) return weights.map((_, i) => (i === 0 ? total : 0));
  const whole = Math.floor(total);
  const exact = weights.map((w) => (whole * w) / sum);
  const shares = exact.map(Math.floor);
  let spare = whole - shares.reduce((a, b) => a + b, 0);
  const byRemainder = exact.map((x, i) => ({ i, r: x - Math.floor(x) })).sort((a, b) => b.r - a.r || a.i - b.i);
  for (const { i } of byRemainder) {
    if (spare <= 0) break;
    shares[i] += 1;
    spare -= 1;
  }
  shares[shares.length - 1] += total - whole;
  return shares;
}
