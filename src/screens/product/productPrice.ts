import { formatRupees, hasVariants, isListed, listedPriceRange, toAmount } from '@/components/productCards/priceRules';
import { roundHalfUp } from '@/constants/cartPricing';
import type { CombinationEntry, ProductRecord } from '@/services/records';

// The price rules of the product page and its variant sheets, for the chosen sub-product
// E and the chosen quantity q.

/** A special price of 0 or none at all means the sub-product sells at its `price`. */
export const hasSpecialPrice = (entry: CombinationEntry): boolean => (toAmount(entry.sPrice) ?? 0) > 0;

/** Unit price times quantity, in whole rupees (halves upward), as every amount the app works out. */
export function times(unitPrice: number | undefined, quantity: number): number | undefined {
  return unitPrice === undefined ? undefined : roundHalfUp(unitPrice * quantity);
}

export const rupees = formatRupees;

/** What a sub-product costs: its special price when it has one, else its `price`. */
export function entryAmount(entry: CombinationEntry, quantity: number): number | undefined {
  return times(toAmount(hasSpecialPrice(entry) ? entry.sPrice : entry.price), quantity);
}

/** The chosen sub-product when the product is priced by one, else undefined. */
export function pricingEntry(product: ProductRecord, chosen: CombinationEntry | undefined): CombinationEntry | undefined {
  return hasVariants(product) ? chosen : undefined;
}

export type PriceLines =
  | { kind: 'listed'; range: string }
  | {
      kind: 'priced';
      /** The struck-through regular amount, when there is one. */
      regular?: number;
      label: 'Offer Price:' | 'Price:';
      amount: number | undefined;
    };

/** The price area of a product page. */
export function priceLines(product: ProductRecord, chosen: CombinationEntry | undefined, quantity: number): PriceLines {
  if (isListed(product)) return { kind: 'listed', range: listedPriceRange(product) };
  const entry = pricingEntry(product, chosen);
  if (entry) {
    const special = hasSpecialPrice(entry);
    return {
      kind: 'priced',
      regular: special ? times(toAmount(entry.price), quantity) : undefined,
      label: special ? 'Offer Price:' : 'Price:',
      amount: entryAmount(entry, quantity),
    };
  }
  const price = toAmount(product.price);
  const selling = toAmount(product.displayActualPrice);
  const struck = price !== undefined && selling !== undefined && price > selling;
  return {
    kind: 'priced',
    regular: struck ? times(price, quantity) : undefined,
    label: 'Price:',
    amount: times(selling, quantity),
  };
}

/** The amount of the price line, for the enquiry block; none for a listed product. */
export function priceLineAmount(product: ProductRecord, chosen: CombinationEntry | undefined, quantity: number): number | undefined {
  const lines = priceLines(product, chosen, quantity);
  return lines.kind === 'priced' ? lines.amount : undefined;
}

/** The product's name, followed for a product with variants by the chosen values: "Drill (Red,XL)". */
export function productTitle(product: ProductRecord, chosen: CombinationEntry | undefined): string {
  const name = product.productName ?? '';
  const entry = pricingEntry(product, chosen);
  return entry ? `${name} (${(entry.value ?? []).join(',')})` : name;
}

/** The variant box: each attribute name of the header over the chosen value at its position. */
export function variantBoxRows(product: ProductRecord, chosen: CombinationEntry | undefined): { name: string; value: string }[] {
  const names = product.combination?.[0]?.value ?? [];
  return names.map((name, i) => ({ name, value: `(${chosen?.value?.[i] ?? ''})` }));
}
