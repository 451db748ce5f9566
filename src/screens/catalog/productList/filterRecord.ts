import { FilterPrice } from '@/constants/labels';
import type { QueryFilter } from '@/services/records';

export const FILTER_TABS = { productType: 'Product Type', price: 'Price', brand: 'Brand' } as const;

export type FilterTab = (typeof FILTER_TABS)[keyof typeof FILTER_TABS];

/** The ticked options of the filter sheet, per tab: product types, price band positions, brand ids. */
export type FilterTicks = {
  productTypes: readonly string[];
  priceBands: readonly number[];
  brands: readonly string[];
};

export const NO_TICKS: FilterTicks = { productTypes: [], priceBands: [], brands: [] };

const FROM_KEY = 'from-displayActualPrice';
const TO_KEY = 'to-displayActualPrice';


export type PriceBand = (typeof FilterPrice)[number];

export const priceBandLabel = ({ from, to }: PriceBand): string =>
  typeof to === 'number' ? `₹ ${from} - ₹ ${to}` : `₹ ${from} ${to}`;

export const hasAnyTick = (ticks: FilterTicks): boolean =>
  ticks.productTypes.length > 0 || ticks.priceBands.length > 0 || ticks.brands.length > 0;

/** A filter that holds nothing the user chose. */
export const isBaseFilter = (filter: QueryFilter): boolean => Object.keys(filter).every((key) => key === 'adminApproval');

/** The kinds of choice a filter can hold (product type, brand, price), each by the keys it sets. */
const FILTER_KINDS: readonly (readonly string[])[] = [['prTyp', 'prTyps'], ['manufacturer'], [FROM_KEY, TO_KEY]];

/** How many kinds of choice the filter in force holds: what the filter button shows. */
export const activeFilterCount = (filter: QueryFilter): number =>
  FILTER_KINDS.filter((keys) => keys.some((key) => filter[key] !== undefined)).length;

/** Adds a tick that is not there, removes one that is. */
export function toggle<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/**
 * The ticked bands as one span, from the lowest lower end to the upper end of the band
 * with the highest lower end; bands that are not neighbours still give one span.
 * `to` is undefined when that band is open-ended.
 */
export function priceSpan(bandPositions: readonly number[], bands: readonly PriceBand[] = FilterPrice): { from: number; to?: number } | undefined {
  const ticked = bandPositions
    .map((position) => bands[position])
    .filter((band): band is PriceBand => band !== undefined)
    .sort((a, b) => a.from - b.from);
  if (ticked.length === 0) return undefined;
  const highest = ticked[ticked.length - 1];
  return { from: ticked[0].from, to: typeof highest.to === 'number' ? highest.to : undefined };
}

/**
 * The screen's filter with the ticks of the tab on show added; ticks on other tabs are
 * left out and keys from earlier applies stay. A tab without ticks adds nothing, so an
 * empty tick list never turns into a filter that matches no product.
 */
export function applyTicks(filter: QueryFilter, tab: FilterTab, ticks: FilterTicks): QueryFilter {
  const next: QueryFilter = { ...filter };
  switch (tab) {
    case FILTER_TABS.productType:
      if (ticks.productTypes.length === 0) return next;
      next.prTyp = { $in: [...ticks.productTypes] };
      next.prTyps = { $in: [...ticks.productTypes] };
      return next;
    case FILTER_TABS.brand:
      if (ticks.brands.length === 0) return next;
      next.manufacturer = { $in: [...ticks.brands] };
      return next;
    case FILTER_TABS.price: {
      const span = priceSpan(ticks.priceBands);
      if (!span) return next;
      next[FROM_KEY] = span.from;
      if (span.to === undefined) delete next[TO_KEY];
      else next[TO_KEY] = span.to;
      return next;
    }
  }
}
