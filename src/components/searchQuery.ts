import { excludeFieldParameter, inStockCheapestFirst } from '@/services/excludeFieldParameter';
import type { ProductListQuery, QueryFilter } from '@/services/records';

/** How long typing must pause before suggestions are asked for. */
export const SUGGESTION_PAUSE_MS = 500;

/** The longest text the backend's searches take. */
export const SEARCH_TEXT_MAX_LENGTH = 200;

/** Results asked for when a search is submitted from the search box. */
export const SEARCH_SUBMIT_SIZE = 25;

/** Results per further page on the search results screen. */
export const SEARCH_PAGE_SIZE = 12;

/** Suggestions are asked for only once the text is longer than this. */
const SHORTEST_SUGGESTION_TEXT = 2;

export const wantsSuggestions = (text: string): boolean => text.length > SHORTEST_SUGGESTION_TEXT;

const searchFilter = (term: string): QueryFilter => ({
  adminApproval: true,
  'metaInformation.keywords': term,
  quantity: { $gt: 0 },
});

/** Approved, in-stock products whose keywords match the term: one page of them. */
export function searchQuery(term: string, pageNo: number, size: number): ProductListQuery {
  return {
    pageNo,
    size,
    filter: searchFilter(term),
    sortFilter: { ...inStockCheapestFirst },
    // Result rows never show the heavy detail fields.
    excludeField: { ...excludeFieldParameter.listWithoutDetails },
  };
}

/** The query the search box dispatches when the user submits a term. */
export const searchSubmitQuery = (term: string): ProductListQuery => searchQuery(term, 1, SEARCH_SUBMIT_SIZE);

/** A further page of results on the search results screen. */
export const searchPageQuery = (term: string, pageNo: number): ProductListQuery =>
  searchQuery(term, pageNo, SEARCH_PAGE_SIZE);
