// The checkout amounts of a cart for each payment mode. The app shows them and puts them
// in the order; the backend prices every order by the same functions and refuses one whose
// amounts differ. Plain TypeScript without imports, so that both sides load this one file.

export type PaymentMode = 'online' | 'partial' | 'COD';

/** One line as priced: the unit price already chosen (sub-product or product). */
export type PricedLine = {
  unitPrice: number;
  quantity: number;
  /** Shipping per unit; 0 for none. */
  shippingCharges: number;
  codAvailable: boolean;
  /** Units in stock; a line of a product without stock adds nothing. */
  stock: number;
};

export type DiscountInfo = { tdisc: number; discount: number };

export type PartialSplit = { amt1: number; amt2: number; offMethodString: string };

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
  tDisc: DiscountInfo;
  partialamt: PartialSplit;
};

export const COD_LIMIT = 30000;
export const PARTIAL_MINIMUM_BASE = 1500;

/**
 * Rounds to the nearest whole number, halves upward. The value is first cut to six
 * decimals, so that a half that arithmetic left a hair below .5 still rounds up.
 */
export const roundHalfUp = (value: number): number => Math.floor(Math.round(value * 1e6) / 1e6 + 0.5);

/** A finite number from a number or a numeric text; anything else is 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The cash-on-delivery charge for a subtotal; 0 above the limit, where there is no cash on delivery. */
export function codCharge(subTotal: number): number {
  if (subTotal <= 5000) return 100;
  if (subTotal <= 15000) return 150;
  if (subTotal <= COD_LIMIT) return 200;
  return 0;
}

/** The part-payment option's label: the two shares in whole per cent. */
function splitLabel(paidNow: number, base: number): string {
  const now = base > 0 ? roundHalfUp((100 * paidNow) / base) : 0;
  const later = base > 0 ? roundHalfUp((100 * (base - paidNow)) / base) : 0;
  return ` ${now}  % Online Payment | ${later}  % COD `;
}

export function priceLines(lines: readonly PricedLine[], mode: PaymentMode): PriceSummary {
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
    // What is due on delivery is the part-payment total less the part paid now, so that the
    // two parts add up to the total shown and to what is collected at the door.
    partialamt: { amt1, amt2: amt1 > 0 ? tPPrice - amt1 : roundHalfUp(base), offMethodString: splitLabel(amt1, base) },
  };
}

// ---------------------------------------------------------------------------------------
// The cart view as the app holds it: only the fields that pricing reads.

export type PricedSubProduct = {
  url?: string;
  value?: string[];
  price?: number | null;
  sPrice?: number | null;
  images?: unknown[];
};

export type PricedProduct = {
  displayActualPrice?: number | string;
  shippingCharges?: number | string;
  codAvailable?: boolean;
  /** Units in stock. */
  quantity?: number;
};

export type PricedCartLine = {
  productId?: PricedProduct | null;
  quantity?: number;
  selSubPrd?: PricedSubProduct | null;
};

/** A sub-product's price: its offer price when it has one that is not 0, else its price. */
export const subProductPrice = (subProduct: PricedSubProduct): number =>
  amountOf(subProduct.sPrice) !== 0 ? amountOf(subProduct.sPrice) : amountOf(subProduct.price);

/** The price of one unit of a line: the sub-product's, else the product's. */
export function unitPriceOf(line: PricedCartLine): number {
  return line.selSubPrd ? subProductPrice(line.selSubPrd) : amountOf(line.productId?.displayActualPrice);
}

/** Units in stock of a line's product; a line without a product record has none. */
export const stockOf = (line: PricedCartLine): number => amountOf(line.productId?.quantity);

/** A line's quantity when it is a whole number of at least 1; anything else orders nothing. */
export function quantityOf(line: PricedCartLine): number {
  const quantity = line.quantity;
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1 ? quantity : 0;
}

export function toPricedLine(line: PricedCartLine): PricedLine {
  const product = line.productId ?? undefined;
  const quantity = quantityOf(line);
  return {
    unitPrice: unitPriceOf(line),
    quantity,
    shippingCharges: amountOf(product?.shippingCharges),
    codAvailable: product?.codAvailable === true,
    // A line with no product record or no valid quantity cannot be ordered: it counts as out of stock.
    stock: product && quantity > 0 ? stockOf(line) : 0,
  };
}

/** The summary of a cart view's lines for a payment mode ("COD" when none is given). */
export function calculatePrices(cart: { products?: readonly PricedCartLine[] | null }, mode: PaymentMode = 'COD'): PriceSummary {
  const lines = Array.isArray(cart.products) ? cart.products : [];
  return priceLines(lines.map(toPricedLine), mode);
}

// ---------------------------------------------------------------------------------------
// Category lookup for the events of a product

export type CategoryNode = { _id?: string; categoryName?: string; subCategories?: readonly CategoryNode[] | null };

/** The entry itself when its id matches, else the first match among its sub-categories, depth first. */
export function findCategory<T extends CategoryNode>(entry: T | null | undefined, categoryId: string | null | undefined): T | null {
  if (!entry || categoryId == null) return null;
  if (entry._id === categoryId) return entry;
  for (const child of entry.subCategories ?? []) {
    const found = findCategory(child as T, categoryId);
    if (found) return found;
  }
  return null;
}

export const ParameterConstants = { calculatePrices, getCategoryame: findCategory } as const;
