import { makeListResult, makeProducts } from '@/test/factories';

import { baseFilter, type ListParams, pageQuery, priceOrder, stockThenCheapest, stockThenDearest } from './listQuery';
import { answer, FOOTER, initialPaging, nearEnd, NO_PRODUCTS, PAGING_RULES, type PagingRules, type PagingState, restart, shownFooter } from './paging';

const params: ListParams = { urlKey: 'pump', filter: baseFilter(), sortFilter: stockThenDearest() };

/** A category of `total` products answered page by page, with the requests each step sent. */
function browse(rules: PagingRules, total: number, scrolls: number) {
  const sent: number[] = [];
  const serve = (state: PagingState, request: { query: { pageNo: number } } & Parameters<typeof answer>[2]) => {
    sent.push(request.query.pageNo);
    const start = (request.query.pageNo - 1) * 12;
    const page = makeProducts(Math.max(0, Math.min(12, total - start)));
    return answer(state, rules, request, { products: page, totalRecords: total });
  };
  let { state, request } = restart(initialPaging, params);
  if (request) state = serve(state, request);
  const rows = [state.products.length];
  for (let i = 0; i < scrolls; i++) {
    ({ state, request } = nearEnd(state, rules));
    if (request) state = serve(state, request);
    rows.push(state.products.length);
  }
  return { state, rows, sent };
}

describe('sort records', () => {
  test('default orders put stock first; a picked price order drops the stock key', () => {
    expect(Object.entries(stockThenCheapest())).toEqual([['quantity', -1], ['displayActualPrice', 1]]);
    expect(Object.entries(stockThenDearest())).toEqual([['quantity', -1], ['displayActualPrice', -1]]);
    expect(priceOrder(-1)).toEqual({ displayActualPrice: -1 });
    expect(priceOrder(1)).toEqual({ displayActualPrice: 1 });
  });

  test('a page query carries its keys in order with the card fields only', () => {
    const query = pageQuery(3, params);
    expect(Object.keys(query)).toEqual(['pageNo', 'size', 'filter', 'sortFilter', 'excludeField', 'urlKey']);
    expect(query).toMatchObject({ pageNo: 3, size: 12, urlKey: 'pump', filter: { adminApproval: true } });
    expect(query.excludeField).toMatchObject({ _id: 1, displayActualPrice: 1, images: 1 });
  });
});

describe('paging to the end of a 30-product category', () => {
  test.each(Object.entries(PAGING_RULES))('%s shows 12, 24, 30 rows, asks for page 4 once and then nothing', (_screen, rules) => {
    const { state, rows, sent } = browse(rules, 30, 5);
    expect(rows.slice(0, 4)).toEqual([12, 24, 30, 30]);
    expect(sent).toEqual([1, 2, 3, 4]);
    expect(state.footer).toBe(FOOTER.noMore);
    // the footer shows while the flag is set: at once on "Productpage", from the next scroll on the others
    expect(state.loadingMore).toBe(true);
  });

  test.each([
    ['Productpage', PAGING_RULES.Productpage, true],
    ['Product', PAGING_RULES.Product, false],
    ['ProducMenutpage', PAGING_RULES.ProducMenutpage, false],
  ])('%s: flag right after the empty page is %p', (_screen, rules, flag) => {
    const { state } = browse(rules, 30, 3);
    expect(state.footer).toBe(FOOTER.noMore);
    expect(state.loadingMore).toBe(flag);
  });

  test.each(Object.entries(PAGING_RULES))('%s shows the end line as soon as the empty page is answered, with no further scroll', (_screen, rules) => {
    const { state } = browse(rules, 8, 1);
    expect(state.products).toHaveLength(8);
    expect(shownFooter(state)).toBe(FOOTER.noMore);
  });

  test('the footer says "Loading..." while a page is on its way, and nothing before the first scroll', () => {
    const rules = PAGING_RULES.ProducMenutpage;
    const { state } = browse(rules, 30, 0);
    expect(shownFooter(state)).toBeUndefined();
    expect(shownFooter(nearEnd(state, rules).state)).toBe(FOOTER.loading);
  });

  test('a restart after the end pages again from page 2', () => {
    const rules = PAGING_RULES.Product;
    const ended = browse(rules, 13, 3).state;
    let { state, request } = restart(ended, { ...params, urlKey: 'other-chip' });
    expect(request?.query).toMatchObject({ pageNo: 1, urlKey: 'other-chip' });
    state = answer(state, rules, request!, makeListResult(makeProducts(12)));
    ({ request } = nearEnd(state, rules));
    expect(request?.query).toMatchObject({ pageNo: 2, urlKey: 'other-chip' });
  });
});

describe('answers', () => {
  // A list paged (or scrolled) past its end holds the flag; the restart's first page is no further page.
  test.each(Object.entries(PAGING_RULES))('%s: an empty list after a restart past the end shows no footer', (_screen, rules) => {
    let { state } = browse(rules, 13, 4);
    expect(state.loadingMore).toBe(true);
    const started = restart(state, { ...params, filter: { ...baseFilter(), 'from-displayActualPrice': 100000 } });
    expect(started.state.loadingMore).toBe(false);
    state = answer(started.state, rules, started.request!, { products: [], totalRecords: 0 });
    expect(state.loadingMore).toBe(false);
    expect(state.centre).toBe(rules.showsNoProducts ? NO_PRODUCTS : undefined);
  });

  test('an empty first page shows "No products available" where the screen has that message', () => {
    const started = restart(initialPaging, params);
    const empty = { products: [], totalRecords: 0 };
    expect(answer(started.state, PAGING_RULES.Productpage, started.request!, empty).centre).toBe(NO_PRODUCTS);
    expect(answer(started.state, PAGING_RULES.ProducMenutpage, started.request!, empty).centre).toBe(NO_PRODUCTS);
    const onProduct = answer(started.state, PAGING_RULES.Product, started.request!, empty);
    expect(onProduct).toMatchObject({ centre: undefined, products: [], awaitingFirstPage: false });
  });

  test('an answer from before the last restart is dropped', () => {
    const first = restart(initialPaging, params);
    const second = restart(first.state, { ...params, sortFilter: priceOrder(-1) });
    const late = answer(second.state, PAGING_RULES.Productpage, first.request!, makeListResult(makeProducts(12)));
    expect(late).toBe(second.state);
    expect(second.request?.query.sortFilter).toEqual({ displayActualPrice: -1 });
  });

  test('a malformed answer counts as an empty page', () => {
    const { state, request } = restart(initialPaging, params);
    const next = answer(state, PAGING_RULES.Productpage, request!, { products: 'none' as unknown as [] });
    expect(next).toMatchObject({ products: [], footer: FOOTER.noMore });
  });

  test('no further page is asked for while one is on its way, or before the first page has come', () => {
    const rules = PAGING_RULES.Productpage;
    const { state: waiting, request } = restart(initialPaging, params);
    expect(nearEnd(waiting, rules).request).toBeUndefined();
    const shown = answer(waiting, rules, request!, makeListResult(makeProducts(12)));
    const asked = nearEnd(shown, rules);
    expect(asked.request?.query.pageNo).toBe(2);
    expect(nearEnd(asked.state, rules).request).toBeUndefined();
  });
});
