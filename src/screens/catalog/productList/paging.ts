import type { ProductListQuery, ProductListResult, ProductRecord } from '@/services/records';

import { type ListParams, pageQuery } from './listQuery';

export const FOOTER = { loading: 'Loading...', noMore: 'No more products available' } as const;
export const NO_PRODUCTS = 'No products available';

export type FooterMessage = (typeof FOOTER)[keyof typeof FOOTER];

/** Where a list restart came from; screens that treat answers differently by origin read it back. */
export type RequestOrigin = string;

/** The rules in which the three list screens differ. */
export type PagingRules = {
  /** How near the end (in visible list lengths) a scroll asks for the next page. */
  nearEndThreshold: number;
  /** A further page is requested only while the footer says "Loading...". */
  requestsOnlyWhileLoading: boolean;
  /** An empty page clears the loading-more flag (so the footer hides until the next scroll). */
  emptyPageClearsFlag: boolean;
  /** An empty first page shows "No products available" in the middle. */
  showsNoProducts: boolean;
};

export const PAGING_RULES = {
  Product: { nearEndThreshold: 0.5, requestsOnlyWhileLoading: true, emptyPageClearsFlag: true, showsNoProducts: false },
  Productpage: { nearEndThreshold: 0.5, requestsOnlyWhileLoading: false, emptyPageClearsFlag: false, showsNoProducts: true },
  ProducMenutpage: { nearEndThreshold: 0.1, requestsOnlyWhileLoading: true, emptyPageClearsFlag: true, showsNoProducts: true },
} as const satisfies Record<string, PagingRules>;

export type PageRequest = {
  /** The restart the request belongs to; answers of an earlier restart are dropped. */
  generation: number;
  origin?: RequestOrigin;
  query: ProductListQuery;
};

export type PagingState = {
  products: ProductRecord[];
  /** The last page asked for. */
  page: number;
  /** A further page has been asked for; the footer shows while it is set. */
  loadingMore: boolean;
  footer?: FooterMessage;
  /** The middle message of an empty list: "No products available", or a screen's own line (a loading line, a search that found nothing). */
  centre?: string;
  /** From a restart until its first answer: screens show a spinner in place of the list. */
  awaitingFirstPage: boolean;
  generation: number;
  params?: ListParams;
};

export const initialPaging: PagingState = {
  products: [],
  page: 1,
  loadingMore: false,
  awaitingFirstPage: true,
  generation: 0,
};

export type Step = { state: PagingState; request?: PageRequest };

/** Empties the list and asks for page 1 with what is now in force. */
export function restart(state: PagingState, params: ListParams, origin?: RequestOrigin): Step {
  const generation = state.generation + 1;
  return {
    state: {
      ...state,
      products: [],
      page: 1,
      // The restart's first page is no further page: a flag left by the end of the last list
      // would show that list's footer under this one's empty-list message.
      loadingMore: false,
      footer: FOOTER.loading,
      centre: undefined,
      awaitingFirstPage: true,
      generation,
      params,
    },
    request: { generation, origin, query: pageQuery(1, params) },
  };
}

/** The user has scrolled near the end of the list. */
export function nearEnd(state: PagingState, rules: PagingRules): Step {
  // A list that shows nothing yet has no end to come near: its first page is on its way.
  if (state.loadingMore || !state.params || state.products.length === 0) return { state };
  const page = state.page + 1;
  const next = { ...state, page, loadingMore: true };
  if (rules.requestsOnlyWhileLoading && state.footer !== FOOTER.loading) return { state: next };
  return { state: next, request: { generation: state.generation, query: pageQuery(page, state.params) } };
}

/** A page has been answered; answers from before the last restart change nothing. */
export function answer(state: PagingState, rules: PagingRules, request: PageRequest, result: ProductListResult): PagingState {
  if (request.generation !== state.generation) return state;
  const products = Array.isArray(result.products) ? result.products : [];
  const pageNo = request.query.pageNo;
  if (products.length > 0) {
    return {
      ...state,
      products: pageNo > 1 ? [...state.products, ...products] : products,
      loadingMore: false,
      centre: undefined,
      awaitingFirstPage: false,
    };
  }
  const empty = pageNo === 1 && rules.showsNoProducts && result.totalRecords === 0;
  return {
    ...state,
    footer: FOOTER.noMore,
    loadingMore: rules.emptyPageClearsFlag ? false : state.loadingMore,
    centre: empty ? NO_PRODUCTS : state.centre,
    awaitingFirstPage: false,
  };
}

/**
 * The footer on show: the message while a further page is asked for, and the end line under a
 * list the backend has said is complete. (A list scrolled to its end is not told again that its
 * end is near, so an end line that waited for the next scroll would never show.)
 */
export const shownFooter = (state: PagingState): FooterMessage | undefined =>
  state.loadingMore || (state.footer === FOOTER.noMore && state.products.length > 0) ? state.footer : undefined;

/** Shows another list in place of the current one (a sub-category's products from an answer). */
export const replaceProducts = (state: PagingState, products: ProductRecord[]): PagingState => ({ ...state, products });

/** Leaving the screen: empty list and spinner, so the next visit starts clean. */
export const blank = (state: PagingState): PagingState => ({
  ...state,
  products: [],
  awaitingFirstPage: true,
  generation: state.generation + 1,
});
