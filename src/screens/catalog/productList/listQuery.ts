import { excludeFieldParameter } from '@/services/excludeFieldParameter';
import type { ProductListQuery, QueryFilter, SortDirection, SortFilter } from '@/services/records';

export const PAGE_SIZE = 12;

/** What a list is asked for, apart from the page number. */
export type ListParams = {
  urlKey: string | undefined;
  filter: QueryFilter;
  sortFilter: SortFilter;
};

/** Every list asks only for approved products. */
export const baseFilter = (): QueryFilter => ({ adminApproval: true });

/** "Product" keeps this order: most stock first, then the cheapest. */
export const stockThenCheapest = (): SortFilter => ({ quantity: -1, displayActualPrice: 1 });

/** The order of the sortable lists until the user picks one: most stock first, then the dearest. */
export const stockThenDearest = (): SortFilter => ({ quantity: -1, displayActualPrice: -1 });

/** A picked price order replaces the stock key: out-of-stock products sort among the rest. */
export const priceOrder = (direction: SortDirection): SortFilter => ({ displayActualPrice: direction });

/** One page of a list, with its keys in the order the backend documents them. */
export function pageQuery(pageNo: number, { urlKey, filter, sortFilter }: ListParams): ProductListQuery {
  return {
    pageNo,
    size: PAGE_SIZE,
    filter,
    sortFilter,
    excludeField: excludeFieldParameter.productExclude,
    urlKey,
  };
}
