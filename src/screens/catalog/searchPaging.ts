import { SEARCH_PAGE_SIZE } from '@/components/searchQuery';
import type { ProductRecord } from '@/services/records';

/** Further pages are asked for only when the search found more than one page. */
export const hasFurtherSearchPages = (totalRecords: number | undefined): boolean =>
  typeof totalRecords === 'number' && totalRecords > SEARCH_PAGE_SIZE;

/**
 * The list after a page has been answered. Page 1 replaces what is shown (the submitted
 * results were asked for in a larger size); every later page is appended.
 */
export function mergeSearchPage(shown: readonly ProductRecord[], pageNo: number, page: readonly ProductRecord[]): ProductRecord[] {
  return pageNo === 1 ? [...page] : [...shown, ...page];
}

/** The line shown when a search found nothing. */
export const noResultsLine = (term: string): string => `No products found for "${term}"`;
