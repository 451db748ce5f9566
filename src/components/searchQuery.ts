import type { FieldProjection, ProductListQuery, QueryFilter, SortFilter } from '@/services/records';

/** How long typing must pause before suggestions are asked for. */
export const SUGGESTION_PAUSE_MS = 500;

/** Results asked for when a search is submitted from the search box. */
export const SEARCH_SUBMIT_SIZE = 25;

/** Results per further page on the search results screen. */
export const SEARCH_PAGE_SIZE = 12;

/** Suggestions are asked for only once the text is longer than this. */
const SHORTEST_SUGGESTION_TEXT = 2;

export const wantsSuggestions = (text: string): boolean => text.length > SHORTEST_SUGGESTION_TEXT;

// Search results leave out the heavy fields that a result row never shows.
const searchExcludeField: FieldProjection = {
  metaInformation: 0,
  description: 0,
  relPrd: 0,
  accr: 0,
  spr: 0,
  vendors: 0,
  relatedProducts: 0,
  attributes: 0,
};

// Most stock first and, among equal stock, the cheapest first.
const searchSort: SortFilter = { quantity: -1, displayActualPrice: 1 };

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
    sortFilter: { ...searchSort },
    excludeField: { ...searchExcludeField },
  };
}

/** The query the search box dispatches when the user submits a term. */
export const searchSubmitQuery = (term: string): ProductListQuery => searchQuery(term, 1, SEARCH_SUBMIT_SIZE);

/** A further page of results on the search results screen. */
export const searchPageQuery = (term: string, pageNo: number): ProductListQuery =>
  searchQuery(term, pageNo, SEARCH_PAGE_SIZE);
