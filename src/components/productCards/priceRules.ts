import type { CombinationEntry, NumberLike, ProductRecord } from '@/services/records';

// What the product cards show for a product: picture kind, price line, pack chip, discount
// and the one button. The list card is the fullest; the grid card and the recently viewed
// tile apply a narrower set of the same rules.

/** A price line: an optional struck-through regular price before the price that is charged. */
export type PriceLine = { struck?: string; shown: string };

export type CardButton = 'bestPrice' | 'viewDetails' | 'notifyMe' | 'none';

export const RUPEE = '₹ ';

export const formatRupees = (amount: NumberLike | undefined): string => `${RUPEE}${amount ?? ''}`;

export const formatDiscount = (percent: number): string => `${percent}% Off`;

/** A number, or the same number written as text; anything else is not a price. */
export function toAmount(value: NumberLike | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** Whole percent, halves upwards. */
export function roundHalfUp(value: number): number {
  // A figure that is a half in decimal arithmetic can land a hair below it in binary.
  return Math.floor(value + 0.5 + 1e-9);
}

export const isListed = (product: ProductRecord): boolean => product.product_type === 'listed';

export const isInStock = (product: ProductRecord): boolean => (product.quantity ?? 0) > 0;

export const hasVariants = (product: ProductRecord): boolean => (product.attributeList?.length ?? 0) > 0;

/** Entry 1 of `combination`: the sub-product the cards price a product with variants by. */
export const defaultSubProduct = (product: ProductRecord): CombinationEntry | undefined => product.combination?.[1];

/** The first value of the first attribute, shown as the pack chip. */
export const packChipLabel = (product: ProductRecord): string | undefined => product.attributeList?.[0]?.values?.[0];

export function listedPriceRange(product: ProductRecord): string {
  const range = product.listed_price;
  return range ? `${RUPEE}${range.nw_from ?? ''} - ${range.nw_to ?? ''}` : RUPEE;
}

/** The first product picture path, if any. */
export const firstImagePath = (product: ProductRecord): string | undefined => product.images?.[0]?.image;

const specialPriceOf = (entry: CombinationEntry): number | undefined => {
  const special = toAmount(entry.sPrice);
  return special ? special : undefined;
};

function ownPriceLine(product: ProductRecord, strike: (price: number, selling: number) => boolean): PriceLine {
  const price = toAmount(product.price);
  const selling = toAmount(product.displayActualPrice);
  const shown = formatRupees(product.displayActualPrice);
  if (price === undefined || selling === undefined || !strike(price, selling)) return { shown };
  return { struck: formatRupees(product.price), shown };
}

function subProductPriceLine(entry: CombinationEntry): PriceLine {
  const special = specialPriceOf(entry);
  if (special === undefined) return { shown: formatRupees(entry.price) };
  return { struck: formatRupees(entry.price), shown: formatRupees(entry.sPrice ?? undefined) };
}

/** Price line of the list card: a range when listed, entry 1 for variants, else the product's own prices. */
export function listCardPriceLine(product: ProductRecord): PriceLine {
  if (isListed(product)) return { shown: listedPriceRange(product) };
  const entry = hasVariants(product) ? defaultSubProduct(product) : undefined;
  // A product that names attributes but carries no sub-products is priced by its own fields.
  if (entry) return subProductPriceLine(entry);
  return ownPriceLine(product, (price, selling) => price !== selling);
}

/** Price line of the grid card and the recently viewed tile: own prices, struck only when higher. */
export function gridCardPriceLine(product: ProductRecord): PriceLine {
  if (isListed(product)) return { shown: listedPriceRange(product) };
  return ownPriceLine(product, (price, selling) => price > selling);
}

/** Percent off the regular price when it exceeds the selling price (rule for products without variants). */
export function ownDiscount(product: ProductRecord): number | undefined {
  const price = toAmount(product.price);
  const selling = toAmount(product.displayActualPrice);
  if (price === undefined || selling === undefined || !(price > selling) || price <= 0) return undefined;
  return roundHalfUp((100 * (price - selling)) / price);
}

/**
 * Percent off of entry 1's offer price. The difference is divided by the product's own
 * price, not the sub-product's: that is how the shop advertises variant discounts.
 */
function subProductDiscount(product: ProductRecord, entry: CombinationEntry): number | undefined {
  const entryPrice = toAmount(entry.price);
  const special = specialPriceOf(entry);
  const productPrice = toAmount(product.price);
  if (entryPrice === undefined || special === undefined || !(special < entryPrice)) return undefined;
  if (productPrice === undefined || productPrice <= 0) return undefined;
  return roundHalfUp((100 * (entryPrice - special)) / productPrice);
}

/** Discount of the list card: entry 1's offer for variants, else the product's own prices. */
export function listCardDiscount(product: ProductRecord): number | undefined {
  const entry = hasVariants(product) ? defaultSubProduct(product) : undefined;
  return entry ? subProductDiscount(product, entry) : ownDiscount(product);
}

/** Discount of the grid card and the recently viewed tile: own prices, variants or not. */
export const gridCardDiscount = ownDiscount;

export function listCardButton(product: ProductRecord): CardButton {
  if (isListed(product)) return 'bestPrice';
  return isInStock(product) ? 'viewDetails' : 'notifyMe';
}

/** Grid card and recently viewed tile: "Notify Me" only at a stock of exactly 0. */
export function gridCardButton(product: ProductRecord): CardButton {
  if (isListed(product)) return 'bestPrice';
  return product.quantity === 0 ? 'notifyMe' : 'none';
}

/** Grid cards hide products without a selling price, so they take no room in strips. */
export const isGridCardShown = (product: ProductRecord): boolean => (toAmount(product.displayActualPrice) ?? 0) > 0;

/** The list card shows the pack chip for products with variants that are not listed. */
export const listCardShowsPackChip = (product: ProductRecord): boolean => hasVariants(product) && !isListed(product);
